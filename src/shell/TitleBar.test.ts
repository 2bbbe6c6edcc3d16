import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPageContext } from '@/platform/navigation'
import { pageTable } from '@/pageTable'
import TitleBar from './TitleBar.vue'

const bar = (path: string, canGoBack: boolean, title?: string, closeShown = true) => {
  const record = pageTable.pages.find((p) => p.path === path)!
  const ctx = createPageContext(path, {}, record)
  ctx.title = title
  ctx.closeShown = closeShown
  const w = mount(TitleBar, { props: { ctx, windowStyle: { ...pageTable.globalStyle, ...record.style }, canGoBack } })
  const header = w.find('header').element as HTMLElement
  return {
    title: w.find('h1').text(),
    buttons: w.findAll('button').map((b) => b.attributes('aria-label')),
    background: header.style.background,
    line: header.style.borderBottom,
  }
}

describe('container title bar', () => {
  it.each([
    ['a page without a title takes the global one', 'pages/tuiguang/tuiguang', true, undefined,
      { title: 'Quelmi浏览器', buttons: ['返回'], background: '#F8F8F8', line: '' }],
    ['an empty title stays empty; no back arrow on the bottom page', 'pages/login/login', false, undefined,
      { title: '', buttons: [], background: '#ffffff', line: '' }],
    ['close button beside the back arrow', 'pages/webview/webview', true, undefined,
      { title: '', buttons: ['返回', '关闭'], background: '#F8F8F8', line: '' }],
    ['split line under the bar', 'pages/ucenter/record/task', true, undefined,
      { title: '任务奖励', buttons: ['返回'], background: '#ffffff', line: '1px solid #EEEEEE' }],
    ['a title set at run time wins', 'pages/webview/webview', false, '网页标题',
      { title: '网页标题', buttons: ['关闭'], background: '#F8F8F8', line: '' }],
  ])('%s', (_n, path, canGoBack, title, expected) => {
    expect(bar(path, canGoBack, title)).toEqual(expected)
  })

  it('a page may hide its close button at run time', () => {
    expect(bar('pages/webview/webview', true, undefined, false).buttons).toEqual(['返回'])
  })
})
