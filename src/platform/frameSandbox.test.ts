/*
 * Checks which sandbox a frame gets for an address, given the app's own origin. Each row pairs an
 * address with the expected permission set, and the two sets differ only in allow-same-origin.
 */
import { describe, expect, it } from 'vitest'
import { OPAQUE_SANDBOX, OWN_ORIGIN_SANDBOX, sandboxFor } from './frameSandbox'

const APP = 'http://127.0.0.1:8787'

describe('the web frame\'s sandbox', () => {
  it.each([
    ['a page of the app\'s origin', `${APP}/static-service/web/reach.html`, OPAQUE_SANDBOX],
    ['the app itself', `${APP}/`, OPAQUE_SANDBOX],
    ['a service call', `${APP}/index.php/appv1/user/index?a=1`, OPAQUE_SANDBOX],
    ['a path that only starts in the static folder', `${APP}/static/../index.html`, OPAQUE_SANDBOX],
    ['an escaped step out of it', `${APP}/static/%2e%2e/index.html`, OPAQUE_SANDBOX],
    ['a relative address', '/static-service/web/index.html', OPAQUE_SANDBOX],
    ['another port of the same host', 'http://127.0.0.1:8788/static-service/web/index.html', OWN_ORIGIN_SANDBOX],
    ['another host', 'https://example.com/a?b=1', OWN_ORIGIN_SANDBOX],
    ['an app page under /static/', `${APP}/static/agreement.html`, OWN_ORIGIN_SANDBOX],
    ['a build file', `${APP}/assets/index-1.js`, OWN_ORIGIN_SANDBOX],
    ['a data address', 'data:text/html,<script>1</script>', OPAQUE_SANDBOX],
    ['no address at all', 'http://[', OPAQUE_SANDBOX],
  ])('%s', (_, url, sandbox) => {
    expect(sandboxFor(url, APP)).toBe(sandbox)
  })

})
