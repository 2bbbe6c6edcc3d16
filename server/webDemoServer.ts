// The demo web pages on an origin of their own, as any site the user browses to: the app's frame
// treats them as another site's pages, never as its own.
import { createServer, type Server } from 'node:http'
import { listen, type RunningService } from './listen'
import { webDemoPage } from './routes/webDemo'

export function createWebDemoServer(): Server {
  return createServer((req, res) => {
    const { pathname, searchParams } = new URL(req.url ?? '/', 'http://web.invalid')
    // As many sites have: a link that sends the browser on elsewhere.
    const onward = pathname === '/redirect' ? searchParams.get('to') : null
    if (onward) {
      res.writeHead(302, { Location: onward })
      res.end()
      return
    }
    const page = req.method === 'GET' || req.method === 'HEAD' ? webDemoPage(pathname === '/' ? 'index.html' : pathname.slice(1)) : undefined
    if (!page) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' })
      res.end('Not found')
      return
    }
    res.writeHead(200, { 'Content-Type': page.contentType })
    res.end(req.method === 'HEAD' ? undefined : page.raw)
  })
}

export const startWebDemoServer = (port: number, host = '127.0.0.1'): Promise<RunningService> =>
  listen(createWebDemoServer(), port, host)
