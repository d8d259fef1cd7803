/*
 * Starts with the plain rules for gold coins: the signed amount of a movement, the end mark of the
 * older list, and the texts and links of an invitation. The last group mounts the record page with
 * a router and a mock service, clicks its tabs, and checks both the rows shown and the form last
 * sent. That page test leaves a component and a mock behind, which the hook after each test clears
 * away.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import Vant from 'vant'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { fliters } from '@/fliters'
import Mygold from '@/pages/gold/mygold.vue'
import { goldAmount, goldShareEntity, proceedsEndText } from '@/pages/gold/goldRules'
import { invitationCard } from '@/pages/myGoldCoin/olderShare'
import { flushAll, mockDouble } from './mockDouble'

describe('one movement of gold coins', () => {
  // Type 1 is income and 2 is spending, given as a number or a string. The separator stands
  // between sign and count, so a space gives + 10 and an empty one +5. Any other type gives
  // undefined instead of an unsigned amount.
  it.each([
    [1, 10, ' ', { text: '+ 10', tone: 'income' }],
    ['2', '20', ' ', { text: '- 20', tone: 'spending' }],
    [1, 5, '', { text: '+5', tone: 'income' }],
    [2, 60, '', { text: '-60', tone: 'spending' }],
    [0, 3, ' ', undefined],
    [3, 3, ' ', undefined],
    ['', 3, ' ', undefined],
    [undefined, 3, ' ', undefined],
  ])('type %j, count %j (separator %j)', (type, count, sep, amount) => {
    expect(goldAmount(type, count, sep)).toEqual(amount)
  })

  // The mark starts at five rows; a list of four or fewer ends without one.
  it.each([
    [0, ''],
    [3, ''],
    [4, ''],
    [5, '没有更多数据了'],
    [25, '没有更多数据了'],
  ])('the older list with %i rows shows end mark %j', (rows, text) => {
    expect(proceedsEndText(rows)).toBe(text)
  })
})

describe('the gold-coin tasks', () => {
  it.each(['20001', '30001'])(
    'the invitation of user %s carries that user in the link and the mini-program path',
    (userid) => {
      const entity = goldShareEntity(userid, 'https://m.example.cn/index.html', 'https://img.example.cn/follow.png')
      expect(entity).toEqual({
        title: '更多好房源都在这里',
        link: `https://m.example.cn/index.html#/home?ShareUserid=${userid}`,
        content: '广东省Brightmoor,更多好房源都在这里。',
        webType: '',
        webId: '',
        imagePath: 'https://img.example.cn/follow.png',
        XiaoChengXuPath: `pages/homePage/homePage?ShareUserid=${userid}`,
      })
    },
  )

  // Encoding turns & into %26, = into %3D, # into %23 and / into %2F. Unencoded, x=2 would be read
  // as a second parameter and the id would be cut short.
  it('an inviter id cannot add a query or a fragment to the shared link', () => {
    expect(goldShareEntity('1&x=2#/login', 'https://m.example.cn/', '').link).toBe(
      'https://m.example.cn/#/home?ShareUserid=1%26x%3D2%23%2Flogin',
    )
  })

  it("the older page invites to the mini-program's home without any inviter", () => {
    expect(invitationCard('logo.png', 'gh_1', 'https://w.cn/').miniProgram).toEqual({
      id: 'gh_1',
      path: 'pages/homePage/homePage',
      type: 0,
      webUrl: 'https://w.cn/',
    })
  })
})

describe('gold-coin records: a tab change after a complete list', () => {
  // The catch-all route needs some component; the page under test is mounted directly, not through
  // the router.
  const Empty = defineComponent({ render: () => h('div') })
  let double: ReturnType<typeof mockDouble> | undefined
  let wrapper: VueWrapper | undefined
  // The page is unmounted before the mock is restored, so it is gone by the time the mock is. Both
  // calls are optional because a test can fail before either is set.
  afterEach(() => {
    wrapper?.unmount()
    double?.restore()
  })

  it('replaces the rows with page 1 of the new filter', async () => {
    // Stored before mounting, so the page finds a signed-in user when its code first runs.
    window.localStorage.setItem('loginUser', JSON.stringify({ userid: '20001', intecount: 360 }))
    double = mockDouble()
    const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)', component: Empty }] })
    await router.push('/mygold')
    wrapper = mount(Mygold, { global: { plugins: [Vant, router], mocks: fliters, stubs: { 'header-bar': true } } })
    // Looks the tab up at each call, so it finds the elements as they are after the last render.
    const tab = (label: string) => wrapper!.findAll('[role="tab"]').find((t) => t.text() === label)!
    await tab('支出记录').trigger('click')
    // The end mark shows that the spending list is complete at 8 rows. That finished state is what
    // the next tab change has to clear, or no new page would be loaded.
    await vi.waitFor(() => expect(wrapper!.text()).toContain('没有更多数据了'))
    expect(wrapper.findAll('.gold-row')).toHaveLength(8)
    await tab('收益记录').trigger('click')
    // Exactly 16 is one full page; rows appended to the old ones would make 24.
    await vi.waitFor(() => expect(wrapper!.findAll('.gold-row')).toHaveLength(16))
    await flushAll()
    // Checked after the flush, so a late reply for the old filter would show up here.
    expect(wrapper.findAll('.gold-row__cell--spending')).toHaveLength(0)
    // The last form sent must ask for page 1 again; carrying on the old page count would skip the
    // newest records.
    expect(double.formsTo('/inte/myinteout').at(-1)).toMatchObject({ type: '1', currentpage: '1', pagesize: '16' })
  })
})
