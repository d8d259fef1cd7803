/*
 * Follows a rent demand from message to card: the text is split into fields, the fields decide
 * which lines are drawn and whether a beep is due, and CursItem puts this together for a raw
 * message. The rules are tested as functions on entries built by text() and entry(); the card is
 * mounted with a router held in memory. The list of beeps and the ready state of the runtime
 * belong to a shared module and outlast a test, so the beep test counts from where it started and
 * its steps must keep their order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { defineComponent, h } from 'vue'
import type { ImMsg } from '@/types/im'
import { runtime, runtimeBeeps, fireRuntimeReady } from '@/platform/runtime'
import CursItem from '@/pages/curs/parts/CursItem.vue'
import { DEMAND_KEYS, beepDue, demandLines, parseDemand } from '@/pages/curs/demand'
import { feedTitle, feedTitleTarget } from '@/pages/curs/feedTitle'

/**
 * In the order of DEMAND_KEYS. Index i here is position i + 1 in a message, since the part before
 * the first "❤" is no field: the price is index 2 and position 3, the name index 3 and position 4.
 */
const values = [
  '标题',
  '求租',
  '3500元/月',
  '李先生',
  '今天 09:30',
  '科技园站',
  '近地铁',
  '粤海街道',
  '南山区',
  'qz.png',
  'u.png',
  'QZ1',
  '南山区科技园',
  '1766900000000',
]
const text = (parts: string[]) => parts.join('❤')
/**
 * The fields given come last and win over the defaults. idServer, time and to return in the demand
 * as msgid, timenum and userid.
 */
const entry = (t: string | undefined, fields: Partial<ImMsg> = {}): ImMsg => ({
  idClient: 'c',
  idServer: 's9',
  sessionId: 'p2p-10088',
  scene: 'p2p',
  from: '10088',
  to: '20001',
  flow: 'in',
  time: 1766900001234,
  type: 'text',
  text: t,
  ...fields,
})

describe('demand parsing', () => {
  it('fills the 14 keys from positions 1 to 14 and the three message fields', () => {
    // The part in front and the two parts after position 14 must leave no trace in the result.
    const d = parseDemand(entry(text(['前言', ...values, '多余', '更多'])))
    expect(d).toEqual({
      ...Object.fromEntries(DEMAND_KEYS.map((k, i) => [k, values[i]])),
      msgid: 's9',
      timenum: 1766900001234,
      userid: '20001',
    })
  })

  it.each([
    ['text before the first "❤" is not a field', text(['只在前面', '标题']), { title: '标题', name: undefined }],
    [
      'fewer than five positions',
      text(['', '标题', '求租', '3500']),
      { price: '3500', name: undefined, tiems: undefined },
    ],
    ['no separators', '欢迎使用抢单助手', { title: undefined }],
  ])('%s', (_name, t, expected) => {
    const d = parseDemand(entry(t))
    // Reading a key of undefined would throw, so these rows also show that a text without
    // separators still gives a record, with its fields undefined.
    expect(Object.fromEntries(Object.keys(expected).map((k) => [k, (d as Record<string, unknown>)[k]]))).toEqual(
      expected,
    )
  })

  it.each([
    ['a time tag', { type: 'timeTag', text: '' }],
    ['an entry without text', entry(undefined, { type: 'image' })],
    ['a custom message', entry(undefined, { type: 'custom', content: '{}' })],
  ])('%s gives no demand', (_name, e) => {
    expect(parseDemand(e as ImMsg)).toBeUndefined()
  })
})

describe('lines drawn', () => {
  // The patch uses indexes of values, so { 2: '' } empties the price. With ?? an empty string
  // replaces the value; || would put the default back.
  const with_ = (patch: Record<number, string>) =>
    parseDemand(entry(text(['', ...values.map((v, i) => patch[i] ?? v)])))
  it.each([
    ['all filled', {}, ['price', 'who', 'place', 'address']],
    ['empty price', { 2: '' }, ['who', 'place', 'address']],
    ['empty district', { 8: '' }, ['price', 'who', 'address']],
    ['empty address', { 12: '' }, ['price', 'who', 'place']],
  ])('%s → %s', (_name, patch, lines) => {
    expect(Object.keys(demandLines(with_(patch)) ?? {})).toEqual(lines)
  })
  // The name decides for the whole card: without it the filled price, district and address are not
  // drawn either.
  it('an empty name draws nothing at all', () => {
    expect(demandLines(with_({ 3: '' }))).toBeUndefined()
    expect(demandLines(undefined)).toBeUndefined()
  })
})

describe('beep bounds', () => {
  const now = 1_766_900_000_999 // milliseconds of the second are dropped: 1_766_900_000_000
  const base = 1_766_900_000_000
  // Both bounds are exclusive: the time must lie after base − 5000 and before base + 70000.
  // Dropping the milliseconds matters: measured from the full now, the 4999 ms row would be 5998
  // ms old and stay silent.
  it.each([
    ['5000 ms old', String(base - 5000), false],
    ['4999 ms old', String(base - 4999), true],
    ['now', String(base), true],
    ['69999 ms ahead', String(base + 69999), true],
    ['70000 ms ahead', String(base + 70000), false],
    ['not a number', 'abc', false],
    ['empty', '', false],
    ['no position 14', undefined, false],
  ])('%s → %s', (_name, tiems, beeps) => {
    expect(beepDue(tiems, now)).toBe(beeps)
  })
})

describe('feed title', () => {
  // An alias goes before the nick and is trimmed. A missing profile gives an empty title, yet the
  // link to the name card still works, because the target depends on the user id alone.
  it.each([
    ['signed in as the feed account', { userUID: '10088', robotInfos: {}, userInfos: {} }, '我的手机', '#/general'],
    [
      'the feed is a robot',
      { userUID: '20001', robotInfos: { '10088': { account: '10088', nick: '抢单机器人' } }, userInfos: {} },
      '抢单机器人',
      '#/namecard/10088',
    ],
    [
      'a profile with alias',
      {
        userUID: '20001',
        robotInfos: {},
        userInfos: { '10088': { account: '10088', nick: '抢单助手', alias: ' 派单 ' } },
      },
      '派单',
      '#/namecard/10088',
    ],
    [
      'a profile with nick',
      { userUID: '20001', robotInfos: {}, userInfos: { '10088': { account: '10088', nick: '抢单助手' } } },
      '抢单助手',
      '#/namecard/10088',
    ],
    ['no profile yet', { userUID: '20001', robotInfos: {}, userInfos: {} }, '', '#/namecard/10088'],
  ])('%s', (_name, facts, title, target) => {
    expect(feedTitle(facts)).toBe(title)
    expect(feedTitleTarget(facts.userUID)).toBe(target)
  })
})

describe('demand card', () => {
  const Empty = defineComponent({ render: () => h('div') })
  // The first navigation is awaited before mounting, so the card starts from a settled route.
  async function mountCard(t: string, fields: Partial<ImMsg> = {}) {
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [
        { path: '/', component: Empty },
        { path: '/qiuzuDetail', component: Empty },
      ],
    })
    await router.push('/')
    const wrapper = mount(CursItem, { props: { rawMsg: entry(t, fields) }, global: { plugins: [router] } })
    await flushPromises()
    return { wrapper, router }
  }
  // Puts the current time at position 14 in place of the fixed one. It is built on each call so
  // that it falls inside the beep window.
  const fresh = () => text(['', ...values.slice(0, 13), String(Date.now())])
  afterEach(() => vi.restoreAllMocks())

  it('fields are text, never markup; a missing picture leaves the column empty', async () => {
    const parts = ['', ...values]
    parts[4] = '<img src=x onerror=alert(1)>'
    parts[11] = ''
    const { wrapper } = await mountCard(text(parts))
    expect(wrapper.text()).toContain('<img src=x onerror=alert(1)>')
    // Covers both halves: the name at position 4 was not parsed as markup, and the empty position
    // 11 draws no image.
    expect(wrapper.findAll('img')).toHaveLength(0)
  })

  it('a missing id opens the rent request without one', async () => {
    // Eleven values end just before position 12, which holds the id.
    const { wrapper, router } = await mountCard(text(['', ...values.slice(0, 11)]))
    await wrapper.find('.curs-grab').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/qiuzuDetail')
  })

  it('a fresh demand waits for the runtime; the listener goes with the card', async () => {
    const before = runtimeBeeps().length
    const offReady = vi.spyOn(runtime, 'offReady')
    const first = await mountCard(fresh())
    const second = await mountCard(fresh())
    // Removed while both cards still wait, so just the first one may beep when the runtime becomes
    // ready.
    second.wrapper.unmount()
    expect(offReady).toHaveBeenCalledTimes(1)
    fireRuntimeReady({ version: '1', uuid: 'u' })
    expect(runtimeBeeps().slice(before)).toEqual([3])
    first.wrapper.unmount()
    // Once the runtime is ready, a fresh card beeps at once; a card with no name but a fresh time too.
    await mountCard(text(['', '标题', '求租', '', '', '', '', '', '', '', '', '', '', '', String(Date.now())]))
    // The added beep comes from the card without a name: the time decides about the beep, even
    // where no line is drawn.
    expect(runtimeBeeps().slice(before)).toEqual([3, 3])
  })
})
