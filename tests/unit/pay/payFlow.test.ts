/*
 * Exercises the helpers that prepare a payment before the browser leaves the page. They choose the
 * messenger endpoint, compose the authorisation state and address, test an address against allowed
 * prefixes, and turn a gateway's HTML into a plain method, action and field list. The address
 * check and the form reader both take a list of permitted prefixes and a flag that demands https.
 * Bad input is answered with false or undefined instead of an exception.
 */
import { describe, expect, it } from 'vitest'
import {
  gzhAuthorizeAddress,
  gzhState,
  isAllowedPayAddress,
  readGatewayForm,
  weixinPostUrlFor,
} from '@/common/base/paymodel/payFlow'

describe('messenger payment endpoint per environment', () => {
  it.each([
    ['htmlContent', '/weixin/h5pay'],
    ['weiContent', '/weixin/gzhpay'],
    ['appContent', '/weixin/appay'],
  ] as const)('%s → %s', (content, url) => {
    expect(weixinPostUrlFor(content)).toBe(url)
  })
})

describe('authorisation state and address', () => {
  // The state is user id, code and order key joined by underscores. Missing parts become empty but
  // both underscores stay, so positions hold: no user and no order gives '_10002_'. A key of 0 is
  // kept as '0', so absence is what counts, not falsiness.
  it.each([
    ['a booking deposit', { userid: '20001', mainKey: 'HO88231' }, '10003', '20001_10003_HO88231'],
    ['a top-up without an order', { userid: '20001' }, '10000', '20001_10000_'],
    ['no cached user and no order', {}, '10002', '_10002_'],
    ['a numeric order id', { userid: '20001', mainKey: 0 }, '10003', '20001_10003_0'],
  ])('%s', (_label, record, code, state) => {
    expect(gzhState(record, code)).toBe(state)
  })

  it('puts the five keys in order, keeps the return address readable and ends with the fragment', () => {
    const address = gzhAuthorizeAddress(
      'https://api.example.cn/Rizovive/weixin/gzhpay?total_free=8',
      '20001_10000_',
      'wxAPP',
      'https://open.example.com/connect/oauth2/authorize',
    )
    // The return address keeps its own '?', '=' and '/' unescaped inside redirect_uri, so it must
    // be matched as literal text here.
    expect(address).toBe(
      'https://open.example.com/connect/oauth2/authorize?appid=wxAPP&redirect_uri=https://api.example.cn/Rizovive/weixin/gzhpay?total_free=8' +
        '&response_type=code&scope=snsapi_userinfo&state=20001_10000_#wechat_redirect',
    )
  })

  it('encodes twice: a non-ASCII or space character in the return address is escaped and then escaped again', () => {
    const address = gzhAuthorizeAddress('https://x.cn/p?total_free=8 元', 's', 'a', 'https://o.cn/a')
    // First pass: " 元" → "%20%E5%85%83"; the whole pass turns each "%" into "%25".
    expect(address).toContain('redirect_uri=https://x.cn/p?total_free=8%2520%25E5%2585%2583&')
    // The '#' survives the encoding passes; escaped to %23 it would no longer start a fragment.
    expect(address.endsWith('#wechat_redirect')).toBe(true)
  })
})

describe('allowed payment addresses', () => {
  const prefixes = ['https://wx.tenpay.com/cgi-bin/', '/Rizovive/mock-pay/']
  // The columns are address, httpsOnly and expected result. Prefixes cover the path as well as the
  // host, so '/other' on the gateway host is refused. The http mock page passes because its row
  // sets httpsOnly to false.
  it.each([
    ['the gateway over https', 'https://wx.tenpay.com/cgi-bin/mmpayweb-bin/checkmweb?prepay_id=1', true, true],
    ['the gateway over http in production', 'http://wx.tenpay.com/cgi-bin/x', true, false],
    ['the mock page in dev', 'http://localhost:3000/Rizovive/mock-pay/h5?order=1', false, true],
    ['another path of the gateway host', 'https://wx.tenpay.com/other', true, false],
    ['a look-alike host', 'https://wx.tenpay.com.evil.cn/cgi-bin/x', true, false],
    ['credentials in the address', 'https://user:pw@wx.tenpay.com/cgi-bin/x', true, false],
    ['a script address', 'javascript:alert(1)', false, false],
    ['a data address', 'data:text/html,<b>x</b>', false, false],
    ['an empty text', '', false, false],
    ['no text at all', undefined, false, false],
  ])('%s', (_label, address, httpsOnly, allowed) => {
    // happy-dom's page is http://localhost:3000/, so the relative mock prefix resolves there.
    expect(isAllowedPayAddress(address, prefixes, httpsOnly)).toBe(allowed)
  })
})

describe('checkout form check', () => {
  const gate = ['https://openapi.alipay.com/gateway.do']
  // The default attributes form a valid post to the gateway, so a case can override just the
  // attributes or the inner HTML and fail for that single reason.
  const ok = (inner: string, attrs = 'method="post" action="https://openapi.alipay.com/gateway.do?charset=utf-8"') =>
    `<form name="f" ${attrs}>${inner}</form>`
  // The submit input has no name and so is missing from the expected fields. The &quot; entities
  // must come back as real quotes: {"a":1}.
  const fields =
    '<input type="hidden" name="biz_content" value="{&quot;a&quot;:1}"><input type="hidden" name="sign" value="S"><input type="submit" value="ok" style="display:none">'

  it('takes method, action and the named fields, dropping the channel auto-submit script', () => {
    // The script stands after the closing form tag, where it is dropped; the same tag inside the
    // form makes the reader refuse the whole text.
    const form = readGatewayForm(`${ok(fields)}<script>document.forms[0].submit();</script>`, gate, true)
    expect(form).toEqual({
      method: 'POST',
      action: 'https://openapi.alipay.com/gateway.do?charset=utf-8',
      fields: [
        ['biz_content', '{"a":1}'],
        ['sign', 'S'],
      ],
    })
  })

  // HTML defaults a form to GET, and the reader reports methods in upper case.
  it('reads a form without a method as GET', () => {
    expect(readGatewayForm(ok(fields, 'action="https://openapi.alipay.com/gateway.do"'), gate, true)?.method).toBe(
      'GET',
    )
  })

  // The picture row shows that event handlers are looked for outside the form too. The last row
  // passes a number, which has to be refused without throwing.
  it.each([
    ['no form', '<p>支付</p>'],
    ['two forms', ok(fields) + ok(fields)],
    ['a script inside the form', ok(`${fields}<script>alert(1)</script>`)],
    ['an event handler on an input', ok('<input type="hidden" name="a" value="1" onfocus="alert(1)">')],
    ['an onerror picture beside the form', `${ok(fields)}<img src="x" onerror="alert(1)">`],
    ['a foreign action', ok(fields, 'method="post" action="https://evil.example.com/gateway.do"')],
    ['a script action', ok(fields, 'method="post" action="javascript:alert(1)"')],
    ['a plain-http action in production', ok(fields, 'method="post" action="http://openapi.alipay.com/gateway.do"')],
    ['another method', ok(fields, 'method="dialog" action="https://openapi.alipay.com/gateway.do"')],
    ['not a text', 42],
  ])('refuses %s', (_label, html) => {
    expect(readGatewayForm(html, gate, true)).toBeUndefined()
  })

  it('never runs what the text holds while reading it', () => {
    // Either route would leave a trace on window: 1 from the script, 2 from the picture's error
    // handler.
    const w = window as unknown as { __ran?: number }
    readGatewayForm(
      `${ok(fields)}<script>window.__ran = 1</script><img src="x" onerror="window.__ran = 2">`,
      gate,
      true,
    )
    expect(w.__ran).toBeUndefined()
  })
})
