import { describe, expect, it } from 'vitest'
import type { BrowserWindowRecord } from '@/app/store'
import { activeId, cardTap, closeCard, windowsBack } from './windowCards'

const rec = (simpleId: string, webUrl = `https://${simpleId}.test/`): BrowserWindowRecord => ({ simpleId, url: '', title: simpleId, webUrl })
const XYZ = [rec('X'), rec('Y'), rec('Z')]
const ids = (list: BrowserWindowRecord[]) => list.map((r) => r.simpleId).join('')

describe('closing a card', () => {
  it.each([
    // cards, active, closed → cards left, active index, active window
    ['XYZ', 2, 0, 'YZ', 1, 'Z'], // Z stays active, now at index 1
    ['XYZ', 1, 0, 'YZ', 0, 'Y'], // Y stays active, now at index 0
    ['XYZ', 1, 1, 'XZ', 1, 'Z'], // the active card closed: the one that followed it
    ['XYZ', 2, 2, 'XY', 1, 'Y'], // the active and last card closed: the one before it
    ['X', 0, 0, '', -1, ''], // the only card
    ['XYZ', 0, 2, 'XY', 0, 'X'], // a card after the active one
    ['XYZ', -1, 1, 'XZ', -1, ''], // none active stays none
  ])('%s with card %i active, closing %i, leaves %s with %i active (%s)', (cards, act, i, left, nextAct, nextId) => {
    const list = XYZ.filter((r) => cards.includes(r.simpleId))
    const next = closeCard({ list, actIndex: act }, i)
    expect(ids(next.list)).toBe(left)
    expect(next.actIndex).toBe(nextAct)
    expect(activeId(next)).toBe(nextId)
  })

  it('leaves the cards as they are for an index outside them', () => {
    expect(closeCard({ list: XYZ, actIndex: 1 }, 3)).toEqual({ list: XYZ, actIndex: 1 })
  })
})

describe('a tap on a card', () => {
  it.each([
    ['a placeholder that never received a page', rec('Y', ''), 'search'],
    ['the opening window', rec('X'), 'back'],
    ['another window', rec('Y'), 'switch'],
    ['a placeholder even when it is the opening window', rec('X', ''), 'search'],
  ])('%s', (_case, record, tap) => {
    expect(cardTap(record, 'X')).toBe(tap)
  })
})

describe('the back key', () => {
  const state = { loaded: true, cards: { list: XYZ, actIndex: 0 }, simpleId: 'X', beforeSimpleId: 'X', throttle: false }
  it.each([
    ['before the list has loaded', { loaded: false, cards: { list: [], actIndex: -1 }, simpleId: 'X' }, 'pass'],
    ['cards remain, the opening window still active', {}, 'pass'],
    ['cards remain, closing made another window active', { simpleId: 'Y' }, 'switch'],
    ['cards remain, none active', { simpleId: '', cards: { list: XYZ, actIndex: -1 } }, 'pass'],
    ['no card remains', { simpleId: '', cards: { list: [], actIndex: -1 } }, 'clean'],
    ['no card remains, the clean-up under way', { simpleId: '', cards: { list: [], actIndex: -1 }, throttle: true }, 'pass'],
  ])('%s', (_case, over, action) => {
    expect(windowsBack({ ...state, ...over })).toBe(action)
  })
})
