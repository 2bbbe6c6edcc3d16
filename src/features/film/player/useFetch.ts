import { useRequest } from '@/platform/api'

/**
 * One call with its decoder over the page's own request (the wrapped one on an ordinary page, the
 * plain one in a sub-window): undefined for a failed request or a body the decoder cannot use.
 */
export function useFetch() {
  const send = useRequest()
  return <T>(url: string, decode: (body: unknown) => T | undefined, done: (value: T | undefined) => void): void => {
    send({ url, success: ({ data }) => done(decode(data)), fail: () => done(undefined) })
  }
}
