// Demo web pages for the in-app browser, served from an origin of their own: titles, links between them, a long page, a
// page whose title changes after loading, and a stand-in for the web search engine's result page.
import type { RawReply } from '../types'

const STYLE = 'body{font-family:sans-serif;margin:0;padding:16px;line-height:1.6;color:#222}' +
  'a{color:#1a5fd0}h1{font-size:22px;margin:8px 0 16px}nav a{display:block;padding:8px 0}'

function page(title: string, body: string, script = ''): string {
  return `<!doctype html><html lang="zh"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">` +
    `<title>${title}</title><style>${STYLE}</style></head><body>${body}${script ? `<script>${script}</script>` : ''}</body></html>`
}

const nav = '<nav><a href="index.html">示例首页</a><a href="news.html">今日新闻</a><a href="long.html">长篇文章</a><a href="late.html">稍后改名的网页</a></nav>'

const paragraphs = Array.from({ length: 80 }, (_, i) =>
  `<p id="p${i + 1}">第 ${i + 1} 段：这是一篇很长的示例文章，用来检查网页在应用内滚动时的样子。</p>`).join('')

// The query is read in the page: the service hands every demo page out as it is, whatever the query.
const searchScript =
  "var q=new URLSearchParams(location.search).get('q')||'';" +
  "document.title=q+' - 示例搜索';document.getElementById('q').textContent=q;"

const PAGES: Record<string, string> = {
  'index.html': page('示例首页', `<h1>示例首页</h1><p>本地内容服务提供的示例网页。</p>${nav}`),
  'news.html': page('今日新闻', `<h1>今日新闻</h1><p>一条本地示例新闻。</p><a id="home-link" href="index.html">返回示例首页</a>`),
  'long.html': page('长篇文章', `<h1>长篇文章</h1>${paragraphs}<a href="index.html">返回示例首页</a>`),
  'late.html': page('稍后改名的网页', '<h1>标题稍后会变</h1>', "setTimeout(function(){document.title='标题已更新'},1500)"),
  'kami.html': page('卡密商店', '<h1>卡密商店</h1><p>本地示例卡密，每个只能兑换一次：</p><ul><li>QM-COIN-0500（500金币）</li><li>QM-TICKET-05（5张月票）</li><li>QM-VIP-0030（30天会员）</li></ul>'),
  search: page('示例搜索', `<h1>搜索结果</h1><p>关键字：<b id="q"></b></p>${nav}`, searchScript),
}

/** A demo page by name ("index.html", "search"), or undefined. */
export function webDemoPage(name: string): RawReply | undefined {
  return Object.hasOwn(PAGES, name) ? { raw: PAGES[name]!, contentType: 'text/html; charset=utf-8' } : undefined
}
