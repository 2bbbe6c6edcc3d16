// @vitest-environment node
// The list library's components are resolved by the build; their template types come from
// src/components.d.ts, which no build writes. This keeps it in step with the templates.
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'

const SRC = join(process.cwd(), 'src')

function vueFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? vueFiles(join(dir, e.name)) : e.name.endsWith('.vue') ? [join(dir, e.name)] : [])
}

const pascal = (kebab: string) => kebab.split('-').map((p) => p[0]!.toUpperCase() + p.slice(1)).join('')

const used = new Set(vueFiles(SRC).flatMap((f) => {
  const template = readFileSync(f, 'utf8')
  return [...template.matchAll(/<van-([a-z-]+)/g)].map((m) => `Van${pascal(m[1]!)}`)
    .concat([...template.matchAll(/<(Van[A-Z][A-Za-z]+)/g)].map((m) => m[1]!))
}))

const declared = new Map([...readFileSync(join(SRC, 'components.d.ts'), 'utf8')
  .matchAll(/^\s+(Van\w+): typeof import\('vant\/es'\)\['(\w+)'\]$/gm)].map((m) => [m[1]!, m[2]!]))

describe('src/components.d.ts', () => {
  it('declares exactly the library components the templates use', () => {
    expect([...declared.keys()].sort()).toEqual([...used].sort())
  })

  it('points each declaration at the component of its name', () => {
    expect([...declared].filter(([name, component]) => name !== `Van${component}`)).toEqual([])
  })
})
