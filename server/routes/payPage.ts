// The local payment page that stands in for a payment service: the order, and one button that pays it.
import type { RawReply } from '../types'

export interface PageOrder {
  dd: string
  rmb: string
  paid: boolean
}

export type PageState = 'open' | 'paid' | 'already' | 'missing'

const escape = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

const NOTES: Record<Exclude<PageState, 'open'>, string> = {
  paid: '支付成功，请返回应用查看余额',
  already: '该订单已支付',
  missing: '订单不存在',
}

function body(order: PageOrder | undefined, state: PageState): string {
  if (!order || state === 'missing') return `<p class="note">${NOTES.missing}</p>`
  const head = `<p>订单号 ${escape(order.dd)}</p><p class="sum">￥${escape(order.rmb)}</p>`
  if (state === 'open' && !order.paid) {
    // A form post: a page of its own origin in the app's frame may post, and a post is not resent unasked.
    return `${head}<form method="post" action="confirm?dd=${encodeURIComponent(order.dd)}"><button type="submit">确认支付</button></form>`
  }
  return `${head}<p class="note">${state === 'open' ? NOTES.already : NOTES[state]}</p>`
}

export function payPage(order: PageOrder | undefined, state: PageState): RawReply {
  const html = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>收银台</title><style>body{font-family:sans-serif;text-align:center;padding:40px 20px;color:#333}.sum{font-size:36px;font-weight:bold;color:#8b4900}
button{width:80%;height:46px;border:0;border-radius:23px;background:#1296db;color:#fff;font-size:17px}.note{color:#1296db;font-size:17px}</style></head>
<body><h1>本地支付</h1>${body(order, state)}</body></html>`
  return { raw: html, contentType: 'text/html; charset=utf-8' }
}
