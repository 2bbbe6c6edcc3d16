/*
 * Passes each CSS declaration value that contains rpx through rpxToCalc as PostCSS visits it.
 */
import type { Plugin } from 'postcss'
import { rpxToCalc } from '../src/utils/rpx.ts'

export function rpxPlugin(): Plugin {
  return {
    postcssPlugin: 'rpx-units',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = rpxToCalc(decl.value)
    },
  }
}
