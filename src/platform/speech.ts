/** Speech recognition for voice input. */

export interface RecognizeOptions {
  /** The engine id; the web build has the browser's one engine and ignores it. */
  engine: string
  punctuation: boolean
  /** Recognition stops after this many ms. */
  timeout: number
  /** Each recognised text, as it is final. */
  onResult(text: string): void
  onEnd?(): void
}

export interface Speech {
  /** False where the system offers no speech recognition; the voice control is then hidden. */
  isSupported: boolean
  /** Starts listening; the returned function stops early. */
  start(o: RecognizeOptions): () => void
}

interface RecognitionResultList {
  length: number
  [index: number]: { isFinal: boolean; 0: { transcript: string } }
}

interface BrowserRecognition {
  lang: string
  continuous: boolean
  interimResults: boolean
  onresult: ((e: { resultIndex: number; results: RecognitionResultList }) => void) | null
  onend: (() => void) | null
  onerror: (() => void) | null
  start(): void
  stop(): void
}

type RecognitionClass = new () => BrowserRecognition

function recognitionClass(win: Window): RecognitionClass | undefined {
  const found: unknown = Reflect.get(win, 'SpeechRecognition') ?? Reflect.get(win, 'webkitSpeechRecognition')
  return typeof found === 'function' ? (found as RecognitionClass) : undefined
}

export function createWebSpeech(win: Window, lang: () => string): Speech {
  const Recognition = recognitionClass(win)
  return {
    isSupported: Recognition !== undefined,
    start(o) {
      if (!Recognition) {
        o.onEnd?.()
        return () => undefined
      }
      const r = new Recognition()
      r.lang = lang()
      r.continuous = true
      r.interimResults = false
      let ended = false
      const end = () => {
        if (ended) return
        ended = true
        clearTimeout(timer)
        o.onEnd?.()
      }
      r.onresult = (e) => {
        for (let i = e.resultIndex; i < e.results.length; i++) {
          const result = e.results[i]
          if (result?.isFinal) o.onResult(o.punctuation ? result[0].transcript : result[0].transcript.replace(/[，。！？、,.!?]/g, ''))
        }
      }
      r.onend = end
      r.onerror = end
      const timer = setTimeout(() => r.stop(), o.timeout)
      try {
        r.start()
      } catch {
        end()
      }
      return () => r.stop()
    },
  }
}

/** Speech for tests: `say` delivers texts to the recognition running now. */
export function createFakeSpeech(isSupported = true) {
  let running: RecognizeOptions | undefined
  const started: RecognizeOptions[] = []
  return {
    isSupported,
    started,
    start(o: RecognizeOptions) {
      started.push(o)
      running = o
      return () => { running = undefined }
    },
    say(...texts: string[]) {
      for (const t of texts) running?.onResult(t)
    },
  }
}
