/** The scripted HTTP transport of the test platform: answers by call path, records every request. */
import type { HttpAnswer, HttpTransport, RequestOptions, UploadOptions } from './http'

export type Scripted =
  | { statusCode?: number; data: unknown }
  | 'fail'
  /** Never answers (a request still outstanding). */
  | 'hang'

export interface SentRequest {
  url: string
  path: string
  /** Decoded query pairs, in wire order. */
  pairs: Array<[string, string]>
  options: RequestOptions
  /** What an upload sent: its form fields, file part and file. */
  upload?: UploadOptions
}

/** Scripted transport: answers by call path ("login/login"), records every request sent. */
export function createScriptedHttp() {
  const script = new Map<string, Array<Scripted | ((r: SentRequest) => Scripted)>>()
  const requests: SentRequest[] = []
  const pending: Array<() => void> = []

  const describe = (o: RequestOptions): SentRequest => {
    const q = o.url.indexOf('?')
    const base = q < 0 ? o.url : o.url.slice(0, q)
    const path = base.split('/index.php/appv1/')[1] ?? base
    const pairs: Array<[string, string]> = q < 0 ? [] : o.url.slice(q + 1).split('&').map((s) => {
      const eq = s.indexOf('=')
      return [decodeURIComponent(eq < 0 ? s : s.slice(0, eq)), decodeURIComponent(eq < 0 ? '' : s.slice(eq + 1))]
    })
    return { url: o.url, path, pairs, options: o }
  }

  const answerFor = (key: string, sent: SentRequest, fallback: Scripted): Scripted => {
    const queue = script.get(key)
    const entry = queue && (queue.length > 1 ? queue.shift()! : queue[0])
    return typeof entry === 'function' ? entry(sent) : entry ?? fallback
  }

  const transport: HttpTransport = {
    request(o) {
      const sent = describe(o)
      requests.push(sent)
      const answer = answerFor(sent.path, sent, { statusCode: 404, data: 'not scripted' })
      let aborted = false
      if (answer !== 'hang') {
        const deliver = () => {
          if (aborted) return
          if (answer === 'fail') o.fail?.({ errMsg: 'request:fail' })
          else o.success?.({ statusCode: answer.statusCode ?? 200, data: answer.data, header: {} } satisfies HttpAnswer)
          o.complete?.()
        }
        pending.push(deliver)
        queueMicrotask(() => {
          const i = pending.indexOf(deliver)
          if (i >= 0) pending.splice(i, 1)
          deliver()
        })
      }
      return { abort: () => { aborted = true } }
    },
    upload(o) {
      // Scripted by call path as requests are; an unscripted upload is accepted.
      const sent = { ...describe({ url: o.url }), upload: o }
      requests.push(sent)
      const answer = answerFor(sent.path, sent, { data: { code: 1 } })
      queueMicrotask(() => {
        if (answer === 'fail') o.fail?.({ errMsg: 'uploadFile:fail' })
        else if (answer !== 'hang') o.success?.({ statusCode: answer.statusCode ?? 200, data: answer.data, header: {} })
      })
      return { abort: () => undefined }
    },
    download(o) {
      // scripted by the whole address; unscripted downloads answer 200
      requests.push({ url: o.url, path: o.url, pairs: [], options: { url: o.url } })
      const answer = answerFor(o.url, describe({ url: o.url }), { data: '' })
      let aborted = false
      if (answer !== 'hang') {
        queueMicrotask(() => {
          if (aborted) return
          if (answer === 'fail') return o.fail?.({ errMsg: 'request:fail TypeError' })
          o.onProgress?.(50)
          o.onProgress?.(100)
          o.success?.({ statusCode: answer.statusCode ?? 200, tempFilePath: 'blob:fake', file: new Blob([String(answer.data)]) })
        })
      }
      return { abort: () => { aborted = true; o.fail?.({ errMsg: 'request:fail abort' }) } }
    },
  }
  return {
    transport,
    requests,
    /** Answers for a call path; several answers are used in turn, the last one repeats. */
    on(path: string, ...answers: Array<Scripted | ((r: SentRequest) => Scripted)>) {
      script.set(path, answers)
    },
    sentTo: (path: string) => requests.filter((r) => r.path === path),
    value(r: SentRequest, key: string) {
      return r.pairs.find(([k]) => k === key)?.[1]
    },
  }
}
