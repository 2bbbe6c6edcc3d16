/*
 * Sets up both the Vite build and the Vitest run. Vue files, Vant components and the project's own
 * plugins go through one plugin list, an rpx plugin handles the styles, and chunks are grouped
 * from the start entry. Tests run in happy-dom over `src`, `server` and `scripts`, with the
 * teardown setup loaded before each test file.
 */
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath } from 'node:url'
import { rpxPlugin } from './scripts/rpx.ts'
import { iconFontFile } from './scripts/iconFont.ts'
import { PRELOADED_PAGES, preloadPages } from './scripts/preloadPages.ts'
import { packedPhrases } from './scripts/packedPhrases.ts'
import { START_GROUPS, startChunkGroups } from './scripts/startChunks.ts'
import { precompress } from './scripts/precompress.ts'
import { inlineIcon } from './scripts/inlineIcon.ts'

/**
 * Resolves against this config file, not the working directory, so the paths hold wherever the
 * command is started.
 */
const fromRoot = (path: string) => fileURLToPath(new URL(path, import.meta.url))

export default defineConfig({
  base: '/',
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  plugins: [
    iconFontFile(),
    vue(),
    // The declarations are kept by hand in src/components.d.ts (held current by its test): a build writes nothing.
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    preloadPages(PRELOADED_PAGES),
    packedPhrases(),
    precompress(),
    inlineIcon(fromRoot('src/assets/favicon.png')),
  ],
  css: { postcss: { plugins: [rpxPlugin()] } },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 700,
    manifest: true,
    rolldownOptions: {
      preserveEntrySignatures: false,
      output: { codeSplitting: { groups: startChunkGroups([fromRoot('src/main.ts')], START_GROUPS.map((g) => ({ ...g, roots: g.roots.map(fromRoot) }))) } },
      // The entry page is in the shell on purpose (main.ts); the page loader's chunk for it is moot.
      onLog(level, log, handler) {
        // Both conditions must hold: the same warning about another page, or another log about
        // this one, still reaches the handler.
        if (log.code === 'INEFFECTIVE_DYNAMIC_IMPORT' && log.message.includes('src/pages/transitionPage/')) return
        handler(level, log)
      },
    },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/testing/teardown.ts'],
    server: { deps: { inline: ['vant'] } },
  },
})
