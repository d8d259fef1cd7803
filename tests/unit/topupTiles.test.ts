import { describe, expect, it } from 'vitest'
import { TOP_UPS, isChosenTile, selectContent } from '@/pages/investmonery/topup/topupTables'
import { readGatewayForm } from '@/common/base/paymodel/payFlow'
import type { PayData } from '@/types/pay'

describe('top-up tiles', () => {
  it.each([
    ['the number 8 matches the tile "8"', 'vst', '8', 8, true],
    ['the text "68" matches the tile "68"', 'gold', '68', '68', true],
    ['8 is not 88 or 68', 'vst', '68', 8, false],
    ['nothing chosen before entry', 'vst', '8', '', false],
    ['VIP 260 matches its package', 'vip', 260, 260, true],
    ['VIP 600 is not the 260 package', 'vip', 260, 600, false],
  ] as const)('%s', (_name, kind, value, totalFree, chosen) => {
    const tile = TOP_UPS[kind].tiles.find((t) => t.value === value)
    expect(tile).toBeDefined()
    expect(isChosenTile(tile!, totalFree)).toBe(chosen)
  })

  it('a coin tap writes the amount unchanged and the description, a re-tap the same again', () => {
    const screen = TOP_UPS.vst
    const data: PayData = { total_free: 8, userid: '20001' }
    const tile = screen.tiles[1]!
    selectContent(data, tile, screen)
    expect(data).toEqual({ total_free: '68', userid: '20001', descname: '充值' })
    selectContent(data, tile, screen)
    expect(data).toEqual({ total_free: '68', userid: '20001', descname: '充值' })
    expect(screen.tiles.filter((t) => isChosenTile(t, data.total_free)).map((t) => t.text)).toEqual(['68 元'])
  })

  it('a VIP tap writes only the package value', () => {
    const screen = TOP_UPS.vip
    const data: PayData = { total_free: 260 }
    selectContent(data, screen.tiles[1]!, screen)
    expect(data).toEqual({ total_free: 600 })
  })

  it.each([
    ['vst', '10000', 8, 4],
    ['gold', '10002', 8, 3],
    ['vip', '10001', 260, 7],
  ] as const)('%s pays with %s, starts at %i and has %i note lines ending with the refund note', (kind, code, first, lines) => {
    const screen = TOP_UPS[kind]
    expect(screen.payCodeModel).toBe(code)
    expect(screen.first).toBe(first)
    expect(screen.notes).toHaveLength(lines)
    expect(screen.notes.at(-1)).toBe('提示、充值不可退款，一切解释权归本网站所有。')
  })
})

describe('the second channel\'s checkout form', () => {
  const GATEWAY = ['https://openapi.alipay.com/']
  const form = (action: string, inner = '<input type="hidden" name="biz_content" value="{&quot;a&quot;:1}"><input type="submit" value="pay">') =>
    `<form name="punchout_form" method="post" action="${action}">${inner}</form>`
  const read = (html: unknown) => readGatewayForm(html, GATEWAY, true)

  it('a good form is rebuilt from its method, action and hidden fields only (its script never runs)', () => {
    expect(read(`${form('https://openapi.alipay.com/gateway.do?charset=utf-8')}<script>document.forms[0].submit()</script>`)).toEqual({
      method: 'POST',
      action: 'https://openapi.alipay.com/gateway.do?charset=utf-8',
      fields: [['biz_content', '{"a":1}']],
    })
  })

  it.each([
    ['an http action', form('http://openapi.alipay.com/gateway.do')],
    ['a foreign host', form('https://pay.example.com/gateway.do')],
    ['a host that only starts like the gateway', form('https://openapi.alipay.com.evil.cn/gateway.do')],
    ['a script inside the form', form('https://openapi.alipay.com/gateway.do', '<input name="a" value="1"><script>alert(1)</script>')],
    ['an event handler', form('https://openapi.alipay.com/gateway.do', '<input name="a" value="1" onfocus="alert(1)" autofocus>')],
    ['two forms', form('https://openapi.alipay.com/a') + form('https://openapi.alipay.com/b')],
    ['no form', '<p>获取失败</p>'],
    ['no text at all', undefined],
  ])('%s is refused', (_name, html) => {
    expect(read(html)).toBeUndefined()
  })
})
