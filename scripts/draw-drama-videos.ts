/*
 * Draws the local service's short-drama clips and writes them as WebM under server/assets/drama/.
 * Run by hand (`npx tsx scripts/draw-drama-videos.ts`) after changing a drawing; the service only
 * reads the files. No video tool is assumed on the machine: Chromium (CHROMIUM_PATH) draws each frame
 * on a canvas and encodes it as VP8 with WebCodecs, and the WebM container is written here, with its
 * duration in the header so players know it before the end.
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { chromium } from 'playwright-core'
import { CHROMIUM_ARGS, chromiumPath } from './chromium'

const WIDTH = 180
const HEIGHT = 320
const FPS = 12
const SECONDS = 4
/** One clip per colour; episodes take them in turn. */
const COLOURS = ['#c0392b', '#2471a3', '#229954', '#b9770e', '#7d3c98', '#17a589']
const OUT = join(import.meta.dirname, '..', 'server', 'assets', 'drama')

interface Chunk { data: string; timestamp: number; key: boolean }

/** Runs in the page: draws and encodes one clip, handing back its frames as base64. */
async function encodeClip(o: { colour: string; label: string; width: number; height: number; fps: number; seconds: number }): Promise<Chunk[]> {
  const canvas = new OffscreenCanvas(o.width, o.height)
  const g = canvas.getContext('2d')!
  const chunks: Chunk[] = []
  const encoder = new VideoEncoder({
    output: (chunk) => {
      const bytes = new Uint8Array(chunk.byteLength)
      chunk.copyTo(bytes)
      let bin = ''
      for (const b of bytes) bin += String.fromCharCode(b)
      chunks.push({ data: btoa(bin), timestamp: chunk.timestamp, key: chunk.type === 'key' })
    },
    error: (e) => { throw e },
  })
  encoder.configure({ codec: 'vp8', width: o.width, height: o.height, bitrate: 150_000, framerate: o.fps })
  const frames = o.fps * o.seconds
  for (let i = 0; i < frames; i++) {
    const t = i / o.fps
    g.fillStyle = o.colour
    g.fillRect(0, 0, o.width, o.height)
    g.fillStyle = 'rgba(255,255,255,0.85)'
    g.beginPath()
    g.arc(o.width / 2 + Math.cos(t * Math.PI) * 50, o.height / 2 + Math.sin(t * Math.PI) * 50, 22, 0, Math.PI * 2)
    g.fill()
    g.fillStyle = '#ffffff'
    g.font = 'bold 28px sans-serif'
    g.textAlign = 'center'
    g.fillText(o.label, o.width / 2, 60)
    g.font = '20px sans-serif'
    g.fillText(`${t.toFixed(1)} s`, o.width / 2, o.height - 40)
    g.fillRect(0, o.height - 8, (o.width * (i + 1)) / frames, 8)
    const frame = new VideoFrame(canvas, { timestamp: Math.round((i * 1_000_000) / o.fps), duration: Math.round(1_000_000 / o.fps) })
    encoder.encode(frame, { keyFrame: i % o.fps === 0 })
    frame.close()
  }
  await encoder.flush()
  return chunks
}

// --- WebM (Matroska) writing: elements are id bytes, a size and a body.

function sizeBytes(n: number): Buffer {
  for (let len = 1; len <= 8; len++) {
    if (n < 2 ** (7 * len) - 1) {
      const out = Buffer.alloc(len)
      let v = n
      for (let i = len - 1; i >= 0; i--) { out[i] = v & 0xff; v = Math.floor(v / 256) }
      out[0]! |= 1 << (8 - len)
      return out
    }
  }
  throw new Error('element too large')
}

const el = (id: number[], ...body: Buffer[]) => {
  const data = Buffer.concat(body)
  return Buffer.concat([Buffer.from(id), sizeBytes(data.length), data])
}
const uint = (id: number[], v: number) => {
  const bytes: number[] = []
  do { bytes.unshift(v & 0xff); v = Math.floor(v / 256) } while (v > 0)
  return el(id, Buffer.from(bytes))
}
const str = (id: number[], s: string) => el(id, Buffer.from(s, 'utf8'))
const float = (id: number[], v: number) => {
  const b = Buffer.alloc(8)
  b.writeDoubleBE(v)
  return el(id, b)
}

function webm(chunks: Chunk[], durationMs: number): Buffer {
  const header = el([0x1a, 0x45, 0xdf, 0xa3],
    uint([0x42, 0x86], 1), uint([0x42, 0xf7], 1), uint([0x42, 0xf2], 4), uint([0x42, 0xf3], 8),
    str([0x42, 0x82], 'webm'), uint([0x42, 0x87], 2), uint([0x42, 0x85], 2))
  const info = el([0x15, 0x49, 0xa9, 0x66],
    uint([0x2a, 0xd7, 0xb1], 1_000_000), float([0x44, 0x89], durationMs),
    str([0x4d, 0x80], 'drama-clips'), str([0x57, 0x41], 'drama-clips'))
  const tracks = el([0x16, 0x54, 0xae, 0x6b], el([0xae],
    uint([0xd7], 1), uint([0x73, 0xc5], 1), uint([0x83], 1), str([0x86], 'V_VP8'),
    uint([0x23, 0xe3, 0x83], Math.round(1_000_000_000 / FPS)),
    el([0xe0], uint([0xb0], WIDTH), uint([0xba], HEIGHT))))
  // One cluster per key frame, so a seek lands on a frame that decodes alone.
  const clusters: Buffer[] = []
  let group: Chunk[] = []
  const flush = () => {
    if (group.length === 0) return
    const start = Math.round(group[0]!.timestamp / 1000)
    const blocks = group.map((c) => {
      const rel = Buffer.alloc(2)
      rel.writeInt16BE(Math.round(c.timestamp / 1000) - start)
      return el([0xa3], Buffer.from([0x81]), rel, Buffer.from([c.key ? 0x80 : 0x00]), Buffer.from(c.data, 'base64'))
    })
    clusters.push(el([0x1f, 0x43, 0xb6, 0x75], uint([0xe7], start), ...blocks))
    group = []
  }
  for (const c of chunks) {
    if (c.key) flush()
    group.push(c)
  }
  flush()
  return Buffer.concat([header, el([0x18, 0x53, 0x80, 0x67], info, tracks, ...clusters)])
}

const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS })
try {
  const page = await browser.newPage()
  // tsx names functions through a helper the page lacks.
  await page.addInitScript('globalThis.__name = (f) => f')
  // WebCodecs wants a secure context, which about:blank is not.
  await page.route('https://clips.invalid/', (r) => r.fulfill({ body: '<!doctype html><title>clips</title>', contentType: 'text/html' }))
  await page.goto('https://clips.invalid/')
  mkdirSync(OUT, { recursive: true })
  for (const [i, colour] of COLOURS.entries()) {
    const chunks = await page.evaluate(encodeClip, { colour, label: `短剧 ${i + 1}`, width: WIDTH, height: HEIGHT, fps: FPS, seconds: SECONDS })
    const file = join(OUT, `clip-${i + 1}.webm`)
    writeFileSync(file, webm(chunks, SECONDS * 1000))
    console.log(`${file}: ${chunks.length} frames`)
  }
} finally {
  await browser.close()
}
