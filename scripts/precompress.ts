// Writes a brotli copy (file.br) beside each text file of a build, at the library's strongest setting,
// which is too slow to run per request. The local service sends it to a browser that accepts br:
// the phrase table of the traditional-script switch shrinks by a fifth against gzip.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { extname, join } from 'node:path'
import { brotliCompressSync, constants } from 'node:zlib'
import type { Plugin } from 'vite'
import { COMPRESSIBLE } from '../server/staticFiles.ts'
/** Below this a copy saves less than a packet. */
const MIN_BYTES = 1024

export function brotliOf(body: Buffer): Buffer {
  return brotliCompressSync(body, {
    params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY, [constants.BROTLI_PARAM_SIZE_HINT]: body.length },
  })
}

function* filesUnder(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) yield* filesUnder(path)
    else yield path
  }
}

export function precompress(): Plugin {
  let outDir = 'dist'
  return {
    name: 'precompress',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir
    },
    closeBundle() {
      for (const path of filesUnder(outDir)) {
        if (!COMPRESSIBLE.has(extname(path).toLowerCase()) || statSync(path).size < MIN_BYTES) continue
        const body = readFileSync(path)
        const packed = brotliOf(body)
        if (packed.length < body.length) writeFileSync(`${path}.br`, packed)
      }
    },
  }
}
