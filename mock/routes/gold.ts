import { readFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { goldEndpoints } from '../../src/services/endpoints/gold'
import type { MockRequest, RouteTable } from '../types'
import { defineHandlers, joinRoutes } from '../define'
import { fail, ok, page } from '../reply'
import { goldRecords, signTribes } from '../data/gold'
import { appOrderFor, nextOrderNo, payOrders } from '../data/pay'

const folder = resolve(dirname(fileURLToPath(import.meta.url)), '../static/money')
const VIP_PRICES = ['260', '600']

function origin(req: MockRequest): string {
  return `http://${String(req.headers.host ?? '127.0.0.1:2001')}`
}

const endpoints = defineHandlers(goldEndpoints, {
  // `type` "" or 3 = every movement, 1 income, 2 spending.
  myInteOut: ({ params }) => {
    const all = goldRecords[params.userid ?? ''] ?? []
    const type = params.type ?? ''
    const rows = type === '' || type === '3' ? all : all.filter((r) => String(r.type) === type)
    const { list, pagequery } = page(rows, params, 16)
    return ok({ myintegrals: list, pagequery })
  },
  getSignTribe: ({ params }) => {
    const tribe = signTribes[params.userid ?? '']
    return tribe ? ok(tribe) : fail('未加入签到部落')
  },
  vipAppPay: ({ params }) => {
    if (!params.userid || !VIP_PRICES.includes(params.monetary ?? '')) return fail('订单创建失败')
    const orderNo = nextOrderNo()
    payOrders().push({ orderNo, channel: 'app', record: { ...params }, created: new Date().toISOString() })
    return ok(appOrderFor(orderNo))
  },
  // The 600 package is not sold through the second channel: its reply carries no form.
  vipOrderZfb: (req) => {
    const { params } = req
    if (!params.userid || params.monetary !== '260') return fail('获取订单失败')
    const orderNo = nextOrderNo()
    payOrders().push({ orderNo, channel: 'zfb', record: { ...params }, created: new Date().toISOString() })
    const action = `${origin(req)}/Rizovive/mock-pay/alipay/checkout?charset=utf-8`
    return ok(
      `<form name="punchout_form" method="post" action="${action}">\n` +
        `<input type="hidden" name="out_trade_no" value="${orderNo}">\n` +
        `<input type="hidden" name="total_amount" value="${params.monetary}">\n` +
        `<input type="hidden" name="subject" value="${params.descname === '会员充值' ? '会员充值' : 'VIP'}">\n` +
        `<input type="submit" value="立即支付" style="display:none" >\n</form>\n` +
        `<script>document.forms[0].submit();</script>`,
    )
  },
})

/** Pictures of the money pages that the service host serves. */
const pictures: RouteTable = Object.fromEntries(
  ['company-banners.png', 'vst-logo.png', 'gold-coin.png'].map((name) => {
    let body: Buffer | undefined
    return [
      `/Rizovive/pages/images/${name}`,
      () => ({ status: 200, body: (body ??= readFileSync(resolve(folder, name))), contentType: 'image/png' }),
    ]
  }),
)

export default joinRoutes(endpoints, pictures)
