/*
 * Mounts CodeInput under fake timers to check its two halves: the button, which only raises
 * `setCode` and leaves it to the parent to start the countdown through the exposed `runCode`, and
 * the field, which limits what is typed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import CodeInput from './CodeInput.vue'

const mountInput = (props: Record<string, unknown> = {}) =>
  mount(CodeInput, { props: { modelValue: '', ...props }, attachTo: document.body })

describe('CodeInput', () => {
  beforeEach(() => { vi.useFakeTimers() })
  afterEach(() => { vi.useRealTimers() })

  it.each([
    ['its own caption', {}, '获取验证码'],
    ['the caption given', { codeText: '发送' }, '发送'],
  ])('shows %s', (_n, props, caption) => {
    expect(mountInput(props).get('button').text()).toBe(caption)
  })

  it('raises setCode on a tap and counts down only when told to', async () => {
    const w = mountInput({ seconds: 3 })
    await w.get('button').trigger('click')
    await w.get('button').trigger('click')
    // Without "runCode" (the service refused) the button stays ready.
    expect(w.emitted('setCode')).toHaveLength(2)
    expect(w.get('button').text()).toBe('获取验证码')

    ;(w.vm as unknown as { runCode(): void }).runCode()
    await w.vm.$nextTick()
    expect(w.get('button').text()).toBe('3s后重新获取')
    await w.get('button').trigger('click')
    // Still two: a tap during the countdown is dropped.
    expect(w.emitted('setCode')).toHaveLength(2)

    // 1,100 ms is just past the first second, so 3 becomes 2.
    await vi.advanceTimersByTimeAsync(1100)
    expect(w.get('button').text()).toBe('2s后重新获取')
    // 3,600 ms in total exceeds the three seconds, so the caption returns and taps count again.
    await vi.advanceTimersByTimeAsync(2500)
    expect(w.get('button').text()).toBe('获取验证码')
    await w.get('button').trigger('click')
    expect(w.emitted('setCode')).toHaveLength(3)
  })

  it('keeps the code to six digits', async () => {
    const w = mountInput()
    await w.get('input').setValue('1234567')
    // The last emitted value is what the parent ends up holding.
    expect(w.emitted('update:modelValue')!.at(-1)).toEqual(['123456'])
  })
})
