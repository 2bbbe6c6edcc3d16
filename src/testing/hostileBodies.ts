import type { Scripted } from '@/platform/testing'

/** Bodies that are no reply at all: what an error page, a proxy or a broken service hands back. */
export const NOT_A_REPLY: Array<[string, unknown]> = [
  ['null', null],
  ['an array', []],
  ['the empty text', ''],
  ['an HTML page', '<html>502</html>'],
  ['a number', 42],
]

/** Answers to a call that hold no reply of the service: an error page, a proxy, a cut connection. */
export const NO_REPLY_ANSWERS: Array<[string, Scripted]> = [
  ['null', { data: null }],
  ['an array', { data: [] }],
  ['a string', { data: 'ok' }],
  ['a number', { data: 1 }],
  ['an HTML page', { data: '<html><body>502 Bad Gateway</body></html>' }],
  ['an empty body', { data: '' }],
  ['a truncated body', { data: '{"code":1,"ms' }],
  ['HTTP 500', { statusCode: 500, data: '<html>500</html>' }],
  ['HTTP 404', { statusCode: 404, data: 'Not Found' }],
  ['HTTP 302', { statusCode: 302, data: '' }],
]

/** What an action call may answer that tells the user nothing: no reply, or a refusal without text. */
export const UNUSABLE_ACTION_ANSWERS: Array<[string, Scripted]> = [
  ...NO_REPLY_ANSWERS,
  ['a refusal without text', { data: { code: 0 } }],
  ['an object without code', { data: {} }],
]
