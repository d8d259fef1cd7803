import { payEndpoints } from '../../src/services/endpoints/pay'
import type { MockRequest, RouteTable } from '../types'
import { defineHandlers, joinRoutes } from '../define'
import { fail, ok, raw } from '../reply'
import { appOrderFor, nextOrderNo, payOrders } from '../data/pay'

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c)

function page(title: string, rows: Array<[string, string]>): ReturnType<typeof raw> {
  const body = rows
    .map(([k, v]) => `<tr><th>${escapeHtml(k)}</th><td data-key="${escapeHtml(k)}">${escapeHtml(v)}</td></tr>`)
    .join('')
  return raw(
    200,
    `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">` +
      // The checkout pages have no icon; saying so keeps the browser from asking for a /favicon.ico that is not there.
      `<link rel="icon" href="data:,"><title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;margin:16px}th{text-align:left;padding-right:12px;color:#666}td{word-break:break-all}</style></head>` +
      `<body><h1 style="font-size:20px">${escapeHtml(title)}</h1><table>${body}</table></body></html>`,
    'text/html; charset=utf-8',
  )
}

/** The amount check the real service makes before it creates any order. */
function badAmount(params: Record<string, string>): string | undefined {
  const amount = Number(params.total_free)
  if (params.total_free === undefined || params.total_free === '' || !Number.isFinite(amount) || amount <= 0)
    return '支付金额不正确'
  return undefined
}

function origin(req: MockRequest): string {
  return `http://${String(req.headers.host ?? '127.0.0.1:2001')}`
}

function keep(channel: 'h5' | 'app' | 'zfb' | 'gzh', params: Record<string, string>): string {
  const orderNo = nextOrderNo()
  payOrders().push({ orderNo, channel, record: { ...params }, created: new Date().toISOString() })
  return orderNo
}

const endpoints = defineHandlers(payEndpoints, {
  h5Pay: (req) => {
    const bad = badAmount(req.params)
    if (bad) return fail(bad)
    const orderNo = keep('h5', req.params)
    return ok(
      `${origin(req)}/Rizovive/mock-pay/h5?order=${orderNo}&total_free=${encodeURIComponent(req.params.total_free ?? '')}`,
    )
  },
  appPay: (req) => {
    const bad = badAmount(req.params)
    if (bad) return fail(bad)
    return ok(appOrderFor(keep('app', req.params)))
  },
  // The return address of the messenger's authorisation: the service creates the order here.
  gzhPay: ({ params }) => {
    const [userid = '', purpose = '', mainKey = ''] = (params.state ?? '').split('_')
    const bad = badAmount(params)
    return page(bad ? `公众号支付失败：${bad}` : '公众号支付（模拟）', [
      ['code', params.code ?? ''],
      ['state', params.state ?? ''],
      ['total_free', params.total_free ?? ''],
      ['userid', userid],
      ['payCodeModel', purpose],
      ['mainKey', mainKey || '无订单'],
    ])
  },
  zfbPay: (req) => {
    const bad = badAmount(req.params)
    if (bad) return fail(bad)
    const orderNo = keep('zfb', req.params)
    const biz = JSON.stringify({
      out_trade_no: orderNo,
      total_amount: req.params.total_free,
      subject: req.params.descname || '微租房支付',
      product_code: 'QUICK_WAP_WAY',
    })
    const action = `${origin(req)}/Rizovive/mock-pay/alipay/checkout?charset=utf-8`
    // Shaped as the channel sends it: the form with hidden fields and an auto-submit script.
    const html =
      `<form name="punchout_form" method="post" action="${action}">\n` +
      `<input type="hidden" name="biz_content" value="${escapeHtml(biz)}">\n` +
      `<input type="hidden" name="method" value="alipay.trade.wap.pay">\n` +
      `<input type="hidden" name="out_trade_no" value="${orderNo}">\n` +
      `<input type="hidden" name="sign" value="mock-sign-${orderNo}">\n` +
      `<input type="submit" value="立即支付" style="display:none" >\n</form>\n` +
      `<script>document.forms[0].submit();</script>`
    return ok(html)
  },
})

/** Stand-ins of the pages the payment channels and the messenger show; the app never requests them itself. */
const standIns: RouteTable = {
  '/Rizovive/mock-pay/h5': ({ params }) => {
    const order = payOrders().find((o) => o.orderNo === params.order)
    return page('微信支付（模拟H5收银台）', [
      ['order', params.order ?? ''],
      ['total_free', params.total_free ?? ''],
      ['payCodeModel', order?.record.payCodeModel ?? ''],
      ['userid', String(order?.record.userid ?? '')],
    ])
  },
  '/Rizovive/mock-pay/alipay/checkout': ({ params, method }) =>
    page('支付宝收银台（模拟）', [
      ['请求方式', method],
      ...Object.entries(params).map(([k, v]) => [k, v] as [string, string]),
    ]),
  // Stand-in of the messenger's authorisation page: agrees at once and returns with a code.
  '/Rizovive/mock-weixin/connect/oauth2/authorize': ({ params }) => {
    const back = params.redirect_uri ?? ''
    if (!back || !params.appid || params.response_type !== 'code')
      return page('授权失败', [['reason', 'redirect_uri / appid / response_type']])
    const sep = back.includes('?') ? '&' : '?'
    const location = `${back}${sep}code=mockcode${Date.now().toString().slice(-6)}&state=${encodeURIComponent(params.state ?? '')}`
    return { status: 302, body: '', headers: { Location: location } }
  },
}

export default joinRoutes(endpoints, standIns)
