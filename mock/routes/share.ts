import { createHash } from 'node:crypto'
import { payEndpoints } from '../../src/services/endpoints/pay'
import type { RouteTable } from '../types'
import { defineHandlers, joinRoutes } from '../define'
import { fail, ok, raw } from '../reply'

/** A fixed ticket stands in for the messenger's jsapi ticket, so signatures are repeatable. */
const TICKET = 'mock-jsapi-ticket-vestrel'

// Stand-ins of the QQ browser's bridge scripts: they offer the share interface the browser would
// and record what pages hand it, so tests can read it back.
const recorder =
  'window.__qqShares = window.__qqShares || []; window.__qqBridgeLoads = (window.__qqBridgeLoads || 0) + 1;'
const olderBridge = `${recorder}\nwindow.qb = { share: function (record) { window.__qqShares.push({ bridge: 'qb', record: record }); } };\n`
const shareBridge = `${recorder}\nwindow.browser = { app: { share: function (record) { window.__qqShares.push({ bridge: 'browser.app', record: record }); } } };\n`

const endpoints = defineHandlers(payEndpoints, {
  signPageAddress: ({ params }) => {
    const pagePath = params.pagePath
    if (!pagePath) return fail('缺少页面地址')
    const noncestr = createHash('md5').update(pagePath).digest('hex').slice(0, 16)
    const timestamp = String(Math.floor(Date.now() / 1000))
    // The messenger signs the address without its "#" part.
    const url = pagePath.split('#')[0]
    const signature = createHash('sha1')
      .update(`jsapi_ticket=${TICKET}&noncestr=${noncestr}&timestamp=${timestamp}&url=${url}`)
      .digest('hex')
    return ok({ timestamp, noncestr, signature })
  },
})

const scripts: RouteTable = {
  '/Rizovive/mock-qq/qb.js': () => raw(200, olderBridge, 'application/javascript; charset=utf-8'),
  '/Rizovive/mock-qq/share.js': () => raw(200, shareBridge, 'application/javascript; charset=utf-8'),
}

export default joinRoutes(endpoints, scripts)
