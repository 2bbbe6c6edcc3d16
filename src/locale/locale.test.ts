import { describe, expect, it } from 'vitest'
import { zhHans } from './zh-Hans'
import { en } from './en'
import { createMessageLookup, currentLocale, setLocale, t } from './index'

describe('message tables', () => {
  it('hold the same 241 keys in the same order, every text a string', () => {
    expect(Object.keys(zhHans)).toHaveLength(241)
    expect(Object.keys(en)).toEqual(Object.keys(zhHans))
    for (const table of [zhHans, en]) for (const v of Object.values(table)) expect(typeof v).toBe('string')
  })

  it.each([
    ['zh-Hans', 'home.search', '输入关键字或网址'],
    ['en', 'home.search', 'Enter keywords or website addresses'],
    ['fr', 'home.recommend', '推荐'],
  ])('in %s, %s reads %s', (lang, key, text) => {
    createMessageLookup(lang)
    expect(t(key as keyof typeof zhHans)).toBe(text)
  })

  it('shows texts verbatim, matches keys whole and fills only {count}', () => {
    createMessageLookup('zh-Hans')
    const special = (Object.keys(zhHans) as Array<keyof typeof zhHans>).filter((k) => /[@|{}%]/.test(zhHans[k]))
    for (const k of special) if (!zhHans[k].includes('{count}')) expect(t(k)).toBe(zhHans[k])
    expect(t('bookrack')).toBe('书架')
    setLocale('en')
    expect(currentLocale()).toBe('en')
    expect(t('bookrack')).toBe('Bookrack')
  })
})
