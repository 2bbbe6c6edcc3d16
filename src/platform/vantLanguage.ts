import { Locale } from 'vant'
import enUS from 'vant/es/locale/lang/en-US'
import type { ContainerLanguage } from './containerText'

/** The list library's built-in texts (pull-down, list end, pickers) in the container's language. */
export function useVantLanguage(lang: ContainerLanguage): void {
  // Vant starts in Chinese; only the other language needs switching.
  if (lang === 'en') Locale.use('en-US', enUS)
}
