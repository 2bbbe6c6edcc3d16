import { normaliseLocale } from './device'

/**
 * The container's own texts (default buttons, the loading). They follow the system language, not the
 * app's "lang", with English wherever the system is not Simplified Chinese.
 */
export type ContainerLanguage = 'zh-Hans' | 'en'

export interface ContainerTexts {
  confirm: string
  cancel: string
  loading: string
}

const TEXTS: Record<ContainerLanguage, ContainerTexts> = {
  'zh-Hans': { confirm: '确定', cancel: '取消', loading: '加载中' },
  en: { confirm: 'OK', cancel: 'Cancel', loading: 'Loading' },
}

export function containerLanguage(systemLocale: string): ContainerLanguage {
  return normaliseLocale(systemLocale) === 'zh-Hans' ? 'zh-Hans' : 'en'
}

export function containerTexts(systemLocale: string): ContainerTexts {
  return TEXTS[containerLanguage(systemLocale)]
}
