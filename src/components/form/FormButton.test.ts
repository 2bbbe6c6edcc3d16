/*
 * Checks that a busy FormButton swallows taps and shows a spinner, yet keeps its caption, while an
 * idle one passes the tap on.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import FormButton from './FormButton.vue'

describe('FormButton', () => {
  it.each([
    ['idle', false, 1],
    ['busy', true, 0],
  ])('%s: keeps its caption, passes on %i tap(s)', async (_n, busy, taps) => {
    const w = mount(FormButton, { props: { text: '登 录', busy } })
    await w.get('button').trigger('click')
    expect(w.emitted('click') ?? []).toHaveLength(taps)
    expect(w.text()).toBe('登 录')
    expect(w.find('.van-loading').exists()).toBe(busy)
  })
})
