// Builds the long-list page of the window bench into dist-bench/windows.
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath } from 'node:url'

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: './',
  publicDir: false,
  resolve: { alias: { '@': fileURLToPath(new URL('../../src', import.meta.url)) } },
  plugins: [vue()],
  build: { target: 'es2020', outDir: fileURLToPath(new URL('../../dist-bench/windows', import.meta.url)), emptyOutDir: true },
})
