/*
 * Checks the two message tables against each other, then the lookup that reads them. The running
 * language is one module-level ref shared by all the cases here, so a case that calls `t` first
 * sets it through `createMessageLookup`, and some then switch it with `setLocale`. Without that
 * first call a case would read whatever language the one before it left behind.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { zhHans, type MessageKey } from './zh-Hans'
import { en } from './en'
import { createMessageLookup, currentLocale, setLocale, startLanguage, t } from './index'

describe('message tables', () => {
  // The arrays of keys are compared in order, so a new text goes into both tables at the same
  // place and the 243 goes up with it.
  it('hold the same 243 keys in the same order, every text a string', () => {
    expect(Object.keys(zhHans)).toHaveLength(243)
    expect(Object.keys(en)).toEqual(Object.keys(zhHans))
    for (const table of [zhHans, en]) for (const v of Object.values(table)) expect(typeof v).toBe('string')
  })

  it.each([
    ['zh-Hans', 'home.search', '输入关键字或网址'],
    ['en', 'home.search', 'Enter keywords or website addresses'],
    ['fr', 'home.recommend', '推荐'],
  ])('in %s, %s reads %s', (lang, key, text) => {
    // "fr" has no table, so the lookup falls back to zh-Hans and the third row expects Chinese.
    createMessageLookup(lang)
    expect(t(key as keyof typeof zhHans)).toBe(text)
  })

  it('shows texts verbatim, matches keys whole and fills only {count}', () => {
    createMessageLookup('zh-Hans')
    // These characters are syntax in many message formatters; here they must come out untouched.
    const special = (Object.keys(zhHans) as Array<keyof typeof zhHans>).filter((k) => /[@|{}%]/.test(zhHans[k]))
    for (const k of special) if (!zhHans[k].includes('{count}')) expect(t(k)).toBe(zhHans[k])
    expect(t('bookrack')).toBe('书架')
    setLocale('en')
    expect(currentLocale()).toBe('en')
    expect(t('bookrack')).toBe('Bookrack')
  })

  // The zero rows prove that a count is tested against undefined, not for truthiness: 0 still
  // fills "{count}". An empty English text is returned as it is, with no fallback to the Chinese
  // one.
  it.each<[string, MessageKey, number | undefined, string]>([
    ['zh-Hans', 'detail.totalComments', 0, '全部0条评论'],
    ['en', 'detail.totalComments', 0, 'Total 0 comments'],
    ['zh-Hans', 'detail.updateEpisodes', 12, '已更新12集'],
    ['zh-Hans', 'bookrack.title', undefined, '我的书架'],
    ['en', 'detail.catalogue', undefined, 'Catalogue'],
    ['en', 'detail.foldUp', undefined, 'fold up'],
    ['en', 'discussionForum.reply', undefined, ''],
    ['zh-Hans', 'discussionForum.reply', undefined, '回复'],
    ['zh-Hans', 'login.login', undefined, '登 录'],
    ['zh-Hans', 'detail.anthor', undefined, '作者 '],
    ['en', 'detail.anthor', undefined, 'anthor '],
  ])('in %s, %s with count %j reads %j', (lang, key, count, text) => {
    createMessageLookup(lang)
    expect(count === undefined ? t(key) : t(key, { count })).toBe(text)
  })

  it('English prompts name the brand and the function in one pair of quotes each', () => {
    for (const key of ['feedback.prompt5', 'feedback.prompt6', 'uinfo.prompt3', 'uinfo.prompt4'] as const) {
      expect(en[key]).toMatch(/^'QUELMI Browser' /)
      expect(en[key]).not.toContain("''")
    }
    expect(en['uinfo.prompt3']).toContain("the 'Take Photo' function")
  })

  it('a view already drawn follows a switch of the locale', async () => {
    createMessageLookup('zh-Hans')
    const wrapper = mount(defineComponent({ render: () => h('span', t('tabbar.home')) }))
    setLocale('en')
    // Vue redraws asynchronously after the ref changes; without this wait the span would still
    // hold the Chinese text.
    await nextTick()
    expect(wrapper.text()).toBe('Home')
  })

  it.each([
    ['en', 'en'],
    ['zh-Hans', 'zh-Hans'],
    ['', 'zh-Hans'],
    ['fr', 'zh-Hans'],
  ])('a start that finds "lang" = %j runs in %s', (stored, lang) => {
    expect(startLanguage(stored)).toBe(lang)
  })
})
