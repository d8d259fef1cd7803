/*
 * Types into the suggestion box and checks the requests it sends, the rows it shows and the event
 * it gives its host. The service double answers the lookups, and an override replaces its answer
 * where a test needs a special row or a failure. The last test is about layout: the box becomes
 * fixed while focused and a spacer holds its place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import Vant from 'vant'
import Search from '@/common/base/Search/Search.vue'
import { flushAll, mockDouble } from '../mockDouble'

let service: ReturnType<typeof mockDouble>
beforeEach(() => {
  service = mockDouble()
  // Silencing the log also records it, which the cancel test needs to see its message.
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})
afterEach(() => {
  service.restore()
  vi.restoreAllMocks()
})

/**
 * The box gets the focus before any typing, as it would from a user.
 */
async function box() {
  const w = mount(Search, { global: { plugins: [Vant] } })
  const input = w.find('input')
  await input.trigger('focus')
  return { w, input }
}

describe('suggestion box', () => {
  it('sends one request per change, the empty text included, always for 4403', async () => {
    const { input } = await box()
    // There is no waiting for a pause in typing: four changes give four requests, in order, and
    // clearing the field asks too.
    for (const text of ['香', '香蜜', '香蜜湖', '']) await input.setValue(text)
    await flushAll()
    expect(service.formsTo('/building/searchlike')).toEqual([
      { searchname: '香', code: '4403' },
      { searchname: '香蜜', code: '4403' },
      { searchname: '香蜜湖', code: '4403' },
      { searchname: '', code: '4403' },
    ])
    expect(String(service.sent[0]?.url)).toMatch(/\/Rizovive\/building\/searchlike$/)
  })

  it('shows lastname only and hands [type, detailid] to the host', async () => {
    // firstname is filled to prove that it does not appear in the row.
    service.setOverride(() => ({
      status: 200,
      body: { code: 200, obj: [{ firstname: '楼栋:', lastname: '科技园1栋', type: 2, detailid: 17 }] },
    }))
    const { w, input } = await box()
    await input.setValue('科')
    await flushAll()
    const row = w.find('.searchs__row')
    expect(row.text()).toBe('科技园1栋')
    await row.trigger('click')
    // The outer list holds the events and the next one the arguments of an event, so the host
    // receives a single argument, the pair [2, 17].
    expect(w.emitted('getType')).toEqual([[[2, 17]]])
  })

  it('a failure or a reply without a list leaves the rows as they were, with nothing shown', async () => {
    const { w, input } = await box()
    await input.setValue('香蜜湖')
    await flushAll()
    service.setOverride(() => ({ fail: 'network' }))
    await input.setValue('香蜜湖1')
    await flushAll()
    // This reply arrives with HTTP status 200 but carries no list, and must be treated like the
    // network failure before it.
    service.setOverride(() => ({ status: 200, body: { code: 500, msg: 'x' } }))
    await input.setValue('香蜜湖1号')
    await flushAll()
    // These rows belong to the first search, '香蜜湖'; neither of the two later inputs may empty or
    // change them.
    expect(w.findAll('.searchs__row').map((r) => r.text())).toEqual([
      '香蜜湖1号',
      '香蜜湖2号',
      '香蜜湖1号A栋',
      '香蜜湖1号B栋',
    ])
    expect(console.warn).toHaveBeenCalled()
  })

  it('"取消" only logs: the text stays and nothing is asked again', async () => {
    const { w, input } = await box()
    await input.setValue('香蜜')
    await flushAll()
    // Wrapping elements have the same text as the button inside them. The matches come in document
    // order, so the last one is the innermost.
    const cancel = w
      .findAll('.van-search *')
      .filter((e) => e.text() === '取消')
      .at(-1)
    await cancel?.trigger('click')
    await flushAll()
    expect(console.log).toHaveBeenCalledWith('on cancel')
    expect((w.find('input').element as HTMLInputElement).value).toBe('香蜜')
    // The one request stems from typing '香蜜'; cancelling neither clears the text nor asks again.
    expect(service.formsTo('/building/searchlike')).toEqual([{ searchname: '香蜜', code: '4403' }])
    expect(w.emitted('getType')).toBeUndefined()
  })

  it('lifts the box out of the flow, below the header, while it has the focus, keeping its place; cancel puts it back', async () => {
    const scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined)
    // The page header's height, which the app's theme sheet sets.
    document.documentElement.style.setProperty('--header-height', '56px')
    // Computed styles need the element in the document, so the box is attached to the body here.
    const w = mount(Search, { global: { plugins: [Vant] }, attachTo: document.body })
    const boxStyle = () => getComputedStyle(w.find('.searchs__box').element)
    expect(boxStyle().position).not.toBe('fixed')
    await w.find('input').trigger('focus')
    expect(boxStyle().position).toBe('fixed')
    // An empty, automatic or zero offset would put the fixed box over the page header.
    expect(boxStyle().top).not.toMatch(/^(|auto|0|0px)$/)
    // A fixed box takes no room in the flow, so this spacer keeps the content below from jumping
    // up; it has to go again on cancel.
    expect(getComputedStyle(w.find('.searchs__keep').element).height).toBe('54px')
    expect(scrollTo).toHaveBeenCalledWith(0, 0)
    await w
      .findAll('.van-search *')
      .filter((e) => e.text() === '取消')
      .at(-1)
      ?.trigger('click')
    expect(boxStyle().position).not.toBe('fixed')
    expect(w.find('.searchs__keep').exists()).toBe(false)
    // The attached box and the height variable live in the shared document and would otherwise
    // remain for later tests.
    w.unmount()
    document.documentElement.style.removeProperty('--header-height')
  })
})
