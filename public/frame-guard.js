// Service worker of the app's own address. A page of that address loaded inside the app's web frame
// gets a sandbox of its own (an opaque origin), whatever brought it there: a typed address, a link or
// a redirect from another site. The app's own files keep their origin.
const APP_FILES = ['/static/', '/assets/']
const SANDBOX = 'sandbox allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox allow-modals allow-downloads'
const NO_BODY = [101, 204, 205, 304]

// Frame navigations reach the worker by their address alone: it need not control the app's page.
self.addEventListener('install', () => self.skipWaiting())

self.addEventListener('fetch', (event) => {
  const request = event.request
  if (request.mode !== 'navigate' || (request.destination !== 'iframe' && request.destination !== 'frame')) return
  const { pathname } = new URL(request.url)
  if (APP_FILES.some((prefix) => pathname.startsWith(prefix))) return
  event.respondWith(fetch(request).then((response) => {
    // The browser follows a redirect itself, and the next address comes back through here.
    if (response.type === 'opaqueredirect') return response
    const headers = new Headers(response.headers)
    headers.set('Content-Security-Policy', SANDBOX)
    const body = NO_BODY.includes(response.status) ? null : response.body
    return new Response(body, { status: response.status, statusText: response.statusText, headers })
  }))
})
