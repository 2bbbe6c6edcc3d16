import { afterEach, describe, expect, it, vi } from 'vitest'
import { createWebSpeech } from './speech'

class Recognition {
  static last: Recognition | undefined
  lang = ''
  continuous = false
  interimResults = true
  onresult: ((e: unknown) => void) | null = null
  onend: (() => void) | null = null
  onerror: (() => void) | null = null
  stopped = false
  constructor() { Recognition.last = this }
  start() {}
  /**
   * Ends synchronously, so the wrapper's `onEnd` has already run when `stop` returns.
   */
  stop() { this.stopped = true; this.onend?.() }
  hear(...texts: Array<[string, boolean]>) {
    const results = texts.map(([transcript, isFinal]) => ({ isFinal, 0: { transcript } }))
    this.onresult?.({ resultIndex: 0, results })
  }
}

/**
 * The entries shadow the real window's properties without changing it; an explicit undefined hides
 * a class the environment might have.
 */
const windowWith = (entries: Record<string, unknown>): Window => Object.assign(Object.create(window), entries)

afterEach(() => vi.useRealTimers())

describe('speech recognition', () => {
  it('is not offered where the browser has none', () => {
    const speech = createWebSpeech(windowWith({ SpeechRecognition: undefined, webkitSpeechRecognition: undefined }), () => 'zh-CN')
    expect(speech.isSupported).toBe(false)
  })

  it('hands on final texts, without punctuation when asked, and stops at the time limit', () => {
    vi.useFakeTimers()
    const speech = createWebSpeech(windowWith({ webkitSpeechRecognition: Recognition }), () => 'zh-CN')
    expect(speech.isSupported).toBe(true)
    const heard: string[] = []
    const onEnd = vi.fn()
    speech.start({ engine: 'baidu', punctuation: false, timeout: 10000, onResult: (t) => heard.push(t), onEnd })
    const r = Recognition.last!
    expect(r.lang).toBe('zh-CN')
    // The second text is not final and must be dropped; the first loses its comma and full stop.
    r.hear(['你好，世界。', true], ['还在说', false])
    expect(heard).toEqual(['你好世界'])
    vi.advanceTimersByTime(9999)
    expect(r.stopped).toBe(false)
    vi.advanceTimersByTime(1)
    expect(r.stopped).toBe(true)
    expect(onEnd).toHaveBeenCalledTimes(1)
  })
})
