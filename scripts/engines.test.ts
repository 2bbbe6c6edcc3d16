// @vitest-environment node
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'

// npm ci warns for every locked package whose engines exclude the Node it runs on (the README's Node 20).
const satisfies = createRequire(import.meta.url)('semver/functions/satisfies') as (version: string, range: string) => boolean

interface Locked { engines?: { node?: string } | string[] }

describe('the locked install', () => {
  it('holds no package whose engines exclude this Node', () => {
    const lock = JSON.parse(readFileSync('package-lock.json', 'utf8')) as { packages: Record<string, Locked> }
    const refused = Object.entries(lock.packages)
      .filter(([, p]) => p.engines && !Array.isArray(p.engines) && p.engines.node && !satisfies(process.version, p.engines.node))
      .map(([path, p]) => `${path} (${(p.engines as { node: string }).node})`)
    expect(refused).toEqual([])
  })
})
