// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { mkdtemp, mkdir, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { startTestService, type TestService } from './testing'

let service: TestService

beforeAll(async () => {
  const dir = await mkdtemp(join(tmpdir(), 'pictures-'))
  await mkdir(join(dir, 'static'))
  await writeFile(join(dir, 'static', 'logo3.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]))
  service = await startTestService(dir)
})
afterAll(() => service.close())

// A canvas exports a picture from another origin only when its host allows it (the share poster
// draws the cover, the logo and the QR code and saves the result).
describe('pictures a canvas draws and exports', () => {
  it.each([
    ['the QR code', '/index.php/appv1/code/qr?type=android', 'image/png'],
    ['a poster cover', '/covers/book/1001.svg', 'image/svg+xml; charset=utf-8'],
    ['a wide cover', '/covers/movie/3001-wide.svg', 'image/svg+xml; charset=utf-8'],
    ['the app logo', '/static/logo3.png', 'image/png'],
  ])('%s is served as a picture any origin may read', async (_n, path, type) => {
    const res = await service.get(path)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe(type)
    expect(res.headers.get('access-control-allow-origin')).toBe('*')
  })
})
