/*
 * Joins the public rule sets with the project's own into one flat configuration. Where several
 * entries set the same rule for a file, the last one wins.
 */
import { defineConfig } from 'eslint/config'
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'
import replyCasts from './eslint/reply-casts.js'
import limits from './eslint/limits.js'
import nativeRequest from './eslint/native-request.js'
import layers from './eslint/layers.js'

/**
 * An entry holding only `ignores` applies to the whole run. The project's own lists come last, so
 * their settings override the presets; putting a preset after them could undo a limit.
 */
export default defineConfig(
  { ignores: ['dist/**', 'dist-e2e*/**', 'dist-bench/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'reports/**', 'src/components.d.ts', '.local/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  ...replyCasts,
  ...limits,
  ...nativeRequest,
  ...layers,
)
