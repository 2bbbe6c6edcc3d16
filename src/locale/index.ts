import { createI18n, type MessageCompiler, type MessageContext, type MessageResolver } from 'vue-i18n'
import { zhHans, type MessageKey } from './zh-Hans'
import { en } from './en'

export type { MessageKey }
export type Lang = 'zh-Hans' | 'en'

const tables: Record<Lang, Record<MessageKey, string>> = { 'zh-Hans': zhHans, en }

const isLang = (v: string): v is Lang => Object.hasOwn(tables, v)

// "bookrack" and "bookrack.title" are separate texts: a key is matched whole, never read as a path.
const wholeKey: MessageResolver = (table, key) =>
  table !== null && typeof table === 'object' && Object.hasOwn(table, key)
    ? ((table as Record<string, string>)[key] ?? null)
    : null

// Texts are shown as written: "{count}" is the one placeholder, and characters that vue-i18n's own
// syntax would read (@ | { } %) stay plain. Without a count the text is left as it stands.
const COUNT = '{count}'
const plainText: MessageCompiler = (source) => {
  const text = typeof source === 'string' ? source : ''
  return (ctx: MessageContext): string => {
    const count = ctx.named('count')
    return count === undefined ? text : text.split(COUNT).join(String(count))
  }
}

function build(lang: string) {
  return createI18n({
    legacy: false,
    // An unknown language is taken as 'zh-Hans', so every lookup still finds a text.
    locale: isLang(lang) ? lang : 'zh-Hans',
    fallbackLocale: false,
    messages: tables as Record<string, Record<string, string>>,
    messageResolver: wholeKey,
    messageCompiler: plainText,
    missingWarn: false,
    fallbackWarn: false,
  })
}

export type MessageLookup = ReturnType<typeof build>

/** The running lookup, the one the app installs with `app.use`. */
export let i18n: MessageLookup | undefined

/**
 * The language a start runs in: the one stored under "lang", else Chinese. The entry page stores the
 * first-start default only after the lookup exists, so that default takes effect from the next start.
 */
export function startLanguage(stored: unknown): Lang {
  return stored === 'en' || stored === 'zh-Hans' ? stored : 'zh-Hans'
}

/** Creates the lookup in `lang` (the stored "lang", or 'zh-Hans') and makes it the running one. */
export function createMessageLookup(lang: string): MessageLookup {
  i18n = build(lang)
  return i18n
}

// Code that runs before start-up created the lookup (tests, mostly) gets the Chinese one.
const running = (): MessageLookup => i18n ?? createMessageLookup('zh-Hans')

export function t(key: MessageKey, params?: { count?: number | string }): string {
  const g = running().global
  return params ? g.t(key, params) : g.t(key)
}

export function setLocale(lang: Lang): void {
  running().global.locale.value = lang
}

export function currentLocale(): Lang {
  return running().global.locale.value as Lang
}
