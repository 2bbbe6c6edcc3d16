/*
 * Types into FormInput through a parent that feeds each emitted value back as the prop, then
 * checks the limits on length and digits and the switch that masks a password.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import FormInput from './FormInput.vue'

/** The input bound to a parent value, as a page binds it. */
function bound(props: Record<string, unknown>) {
  // The full round trip matters: without a parent writing the value back, the field and the model
  // could not be compared after a cut.
  const value = ref('')
  const wrapper = mount(defineComponent({
    setup: () => () => h(FormInput, { ...props, modelValue: value.value, 'onUpdate:modelValue': (v: string) => { value.value = v } }),
  }), { attachTo: document.body })
  return { wrapper, value, input: () => wrapper.get('input') }
}

describe('FormInput', () => {
  it.each([
    ['an account', { maxlength: 35 }, 'a'.repeat(40), 'a'.repeat(35)],
    ['a password', { maxlength: 20, password: true }, 'p'.repeat(21), 'p'.repeat(20)],
    ['a code', { maxlength: 6, type: 'digit' }, '1234567', '123456'],
    ['a code, digits only', { maxlength: 6, type: 'digit' }, 'a1b2', '12'],
    ['text within the limit', { maxlength: 20 }, 'p&s#+= ?', 'p&s#+= ?'],
  ])('%s is cut to what may be typed', async (_n, props, typed, kept) => {
    const { input, value } = bound(props)
    await input().setValue(typed)
    expect(value.value).toBe(kept)
    // The element is checked as well as the model, since the surplus characters could otherwise
    // stay visible while the model is already cut.
    expect((input().element as HTMLInputElement).value).toBe(kept)
  })

  it('masks a password until the eye is tapped, and masks it again on the second tap', async () => {
    const { wrapper, input } = bound({ password: true })
    expect(input().attributes('type')).toBe('password')
    const eye = wrapper.get('button[aria-label="显示密码"]')
    await eye.trigger('click')
    expect(input().attributes('type')).toBe('text')
    // Looked up afresh because the label changes with the state: after the first tap the button
    // offers to hide the password.
    await wrapper.get('button[aria-label="隐藏密码"]').trigger('click')
    expect(input().attributes('type')).toBe('password')
  })

  it('a plain input has no eye', () => {
    const { wrapper, input } = bound({})
    expect(input().attributes('type')).toBe('text')
    expect(wrapper.find('.form-input__eye').exists()).toBe(false)
  })
})
