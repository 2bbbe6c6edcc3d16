import { shallowRef } from 'vue'
import { zhHans, type MessageKey } from './zh-Hans'
import { en } from './en'

export type { MessageKey }
export type Lang = 'zh-Hans' | 'en'

const tables: Record<Lang, Record<MessageKey, string>> = { 'zh-Hans': zhHans, en }

const isLang = (v: string): v is Lang => Object.hasOwn(tables, v)

// The tables need only a whole-key lookup, one named placeholder and a language that can change while
// pages are open. A reactive language is all of that: every view that looked a text up while drawing
// is drawn again when it changes. A general message library would weigh more than the tables it reads.
const language = shallowRef<Lang>('zh-Hans')

/** The running lookup: its language, and nothing to install. */
export interface MessageLookup {
  readonly locale: Lang
}

const lookup: MessageLookup = {
  get locale() {
    return language.value
  },
}

/**
 * The language a start runs in: the one stored under "lang", else Chinese. The entry page stores the
 * first-start default only after the lookup exists, so that default takes effect from the next start.
 */
export function startLanguage(stored: unknown): Lang {
  return stored === 'en' || stored === 'zh-Hans' ? stored : 'zh-Hans'
}

/** Sets up the lookup in `lang` (the stored "lang"; anything else is taken as 'zh-Hans'). */
export function createMessageLookup(lang: string): MessageLookup {
  language.value = isLang(lang) ? lang : 'zh-Hans'
  return lookup
}

const COUNT = '{count}'

/**
 * The text of `key` in the running language, shown as written: "{count}" is the one placeholder, and
 * without a count the text is left as it stands. A key is matched whole: "bookrack" is not a path.
 */
export function t(key: MessageKey, params?: { count?: number | string }): string {
  const text = tables[language.value][key]
  const count = params?.count
  return count === undefined ? text : text.split(COUNT).join(String(count))
}

export function setLocale(lang: Lang): void {
  language.value = lang
}

export function currentLocale(): Lang {
  return language.value
}
