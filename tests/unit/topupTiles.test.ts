/*
 * Covers two parts of the payment pages: what a tap on a top-up tile does to the pay data, and
 * which checkout forms are accepted. The tile tests build tiles and screens with small helpers,
 * then read the chosen state back from the same record the tap changed. The form tests pass HTML
 * through one reader with a fixed address list and expect either a plain record or undefined.
 */
import { describe, expect, it } from 'vitest'
import { isChosenTile, selectContent, type TopUpScreen, type TopUpTile } from '@/pages/investmonery/topup/topupTables'
import { readGatewayForm } from '@/common/base/paymodel/payFlow'
import type { PayData } from '@/types/pay'

/**
 * Coin tiles hold their value as text and package tiles as a number, so both types reach the
 * comparison and the write.
 */
const coin = (value: string): TopUpTile => ({ value, text: `${value} 元` })
const pack = (value: number): TopUpTile => ({ value, text: `${value}元` })
const screen = (descname?: string): TopUpScreen => ({
  title: '',
  payCodeModel: '10000',
  tiles: [],
  first: 8,
  descname,
  notes: [],
})

describe('top-up tiles', () => {
  it.each([
    ['the number 8 matches the tile "8"', coin('8'), 8, true],
    ['the text "68" matches the tile "68"', coin('68'), '68', true],
    ['8 is not 88 or 68', coin('68'), 8, false],
    ['nothing chosen before entry', coin('8'), '', false],
    ['nothing chosen without an amount', coin('8'), undefined, false],
    ['a package matches its value', pack(260), 260, true],
    ['a package is not another value', pack(260), 600, false],
  ] as const)('%s', (_name, tile, totalFree, chosen) => {
    // The type of the amount does not matter, but the whole value does: 8 matches "8", while 8
    // against "68" is false.
    expect(isChosenTile(tile, totalFree)).toBe(chosen)
  })

  it('a tap on a screen with a description writes the amount unchanged and the description, a re-tap the same again', () => {
    const data: PayData = { total_free: 8, userid: '20001' }
    selectContent(data, coin('68'), screen('充值'))
    // The number 8 is replaced by the text '68', the tile's own type. toEqual would fail on the
    // number 68.
    expect(data).toEqual({ total_free: '68', userid: '20001', descname: '充值' })
    selectContent(data, coin('68'), screen('充值'))
    expect(data).toEqual({ total_free: '68', userid: '20001', descname: '充值' })
    expect([coin('8'), coin('68')].filter((t) => isChosenTile(t, data.total_free)).map((t) => t.text)).toEqual([
      '68 元',
    ])
  })

  it('a tap on a screen without one writes only the amount', () => {
    const data: PayData = { total_free: 260 }
    selectContent(data, pack(600), screen())
    // toEqual skips properties that are undefined, so this also passes if descname is present but
    // undefined.
    expect(data).toEqual({ total_free: 600 })
  })
})

describe("the second channel's checkout form", () => {
  const GATEWAY = ['https://openapi.alipay.com/']
  // The default value is written with &quot; entities, while the expected field is {"a":1}, so the
  // reader must return decoded text. The submit input has no name and does not appear among the
  // fields.
  const form = (
    action: string,
    inner = '<input type="hidden" name="biz_content" value="{&quot;a&quot;:1}"><input type="submit" value="pay">',
  ) => `<form name="punchout_form" method="post" action="${action}">${inner}</form>`
  const read = (html: unknown) => readGatewayForm(html, GATEWAY, true)

  it('a good form is rebuilt from its method, action and hidden fields only (its script never runs)', () => {
    expect(
      read(`${form('https://openapi.alipay.com/gateway.do?charset=utf-8')}<script>document.forms[0].submit()</script>`),
    ).toEqual({
      method: 'POST',
      action: 'https://openapi.alipay.com/gateway.do?charset=utf-8',
      fields: [['biz_content', '{"a":1}']],
    })
  })

  // In most rows a single fault decides. Both actions in the two-form row are acceptable, so the
  // number of forms alone refuses it. The address list entry ends in a slash, which is what sets
  // the longer host name apart in a plain prefix comparison.
  it.each([
    ['an http action', form('http://openapi.alipay.com/gateway.do')],
    ['a foreign host', form('https://pay.example.com/gateway.do')],
    ['a host that only starts like the gateway', form('https://openapi.alipay.com.evil.cn/gateway.do')],
    [
      'a script inside the form',
      form('https://openapi.alipay.com/gateway.do', '<input name="a" value="1"><script>alert(1)</script>'),
    ],
    [
      'an event handler',
      form('https://openapi.alipay.com/gateway.do', '<input name="a" value="1" onfocus="alert(1)" autofocus>'),
    ],
    ['two forms', form('https://openapi.alipay.com/a') + form('https://openapi.alipay.com/b')],
    ['no form', '<p>获取失败</p>'],
    ['no text at all', undefined],
  ])('%s is refused', (_name, html) => {
    expect(read(html)).toBeUndefined()
  })
})
