/*
 * Checks that what one test leaves behind is gone before the next. The first case leaks a mounted
 * component with two timers, the second finds nothing of it, and the last shows that timers still
 * work within a test.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, h, onUnmounted } from 'vue'

// The cases run in order: the second looks for what the first left behind.
const late: string[] = []
let unmounted = 0
const Leaky = defineComponent({
  setup() {
    setTimeout(() => late.push('timeout'), 20)
    setInterval(() => late.push('interval'), 20)
    onUnmounted(() => unmounted++)
    return () => h('div', { class: 'leaky' })
  },
})

describe('what a test starts', () => {
  it('is left running by the test', () => {
    mount(Leaky, { attachTo: document.body })
    expect(document.querySelector('.leaky')).not.toBeNull()
  })

  it('is stopped before the next test starts', async () => {
    expect(unmounted).toBe(1)
    expect(document.querySelector('.leaky')).toBeNull()
    // 60 ms is three times the timers' 20 ms, so a survivor would show in `late`.
    await new Promise((resolve) => setTimeout(resolve, 60))
    expect(late).toEqual([])
  })

  it('lets a timer the test waits for fire', async () => {
    let fired = false
    await new Promise<void>((resolve) => setTimeout(() => { fired = true; resolve() }, 5))
    expect(fired).toBe(true)
  })
})
