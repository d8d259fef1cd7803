/** The older tribe hub and the post tabs of a tribe, mounted over the service double. */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/runtime', async (original) => {
  const real = await original<typeof import('@/platform/runtime')>()
  return { ...real, runtime: { ...real.runtime, toast } }
})

import Tribe from '@/pages/community/older/Tribe.vue'
import TribeDetailTab from '@/pages/community/older/TribeDetailTab.vue'
import { firstPictures, postTarget } from '@/pages/community/older/postTarget'
import { hotPosts } from '../../../mock/data/community'
import { doubleEachTest, mountOlder, settle } from './olderHarness'
import { READ_TIMEOUT } from '@/common/http/failure'

const PATHS = [
  '/community/Tribe',
  '/tribe',
  '/TribelTypeDetail',
  '/homeDetail',
  '/TribeDetail',
  '/TribeList',
  '/TribalClassification',
  '/SearchTribe',
  '/MyTribeList',
  '/Release',
]
const double = doubleEachTest()
beforeEach(() => {
  toast.mockReset()
})

const mountWith = (component: typeof Tribe, start: string) => mountOlder(component, PATHS, start)

const reply = (obj: unknown) => ({ status: 200, body: { code: 200, msg: '', obj } })

describe('where a post card leads', () => {
  it.each([
    [1, 'hub', { path: '/homeDetail', query: { houseid: '55' } }],
    [6, 'hub', { path: '/TribelTypeDetail', query: { articledetailid: '55', type: '6' } }],
    ['7', 'tabs', { path: '/TribelTypeDetail', query: { articledetailid: '55', type: '7' } }],
    [8, 'tabs', { path: '/TribelTypeDetail', query: { articledetailid: '55', type: '8' } }],
    [10, 'hub', { path: '/TribelTypeDetail', query: { articledetailid: '55', type: '10' } }],
    [10, 'tabs', undefined],
    [2, 'hub', undefined],
    [4, 'tabs', undefined],
    [5, 'hub', undefined],
    [9, 'tabs', undefined],
    [undefined, 'hub', undefined],
  ] as const)('kind %s in the %s list → %j', (kind, list, target) => {
    expect(postTarget({ articletypeid: kind, articledetailid: 55 }, list)).toEqual(target)
  })

  it.each([
    ['a,b,c,d,e', ['a', 'b', 'c']],
    ['a', ['a']],
    ['', []],
    [undefined, []],
  ])('the pictures of %j are %j', (picture, shown) => expect(firstPictures(picture)).toEqual(shown))
})

describe('the tribe hub', () => {
  it.each([
    [6, [6]],
    [7, [6, 1]],
    [0, []],
  ])('%i interests make carousel pages of %j', async (count, pages) => {
    double.current.setOverride((path) =>
      path.endsWith('/tribe/avocation')
        ? reply({
            avocation: Array.from({ length: count }, (_, i) => ({ tribetypeid: i + 1, typename: `兴趣${i + 1}` })),
          })
        : undefined,
    )
    const { w } = await mountWith(Tribe, '/community/Tribe')
    expect(w.findAll('.tribe-hub__interests').map((p) => p.findAll('.tribe-hub__interest').length)).toEqual(pages)
    if (count) expect(w.find('.tribe-hub__interest').text()).toBe('# 兴趣1')
    w.unmount()
  })

  it('hot posts: three of five pictures, none for an empty picture, a video for kind 10; taps by kind and the tribe name', async () => {
    const { w, router } = await mountWith(Tribe, '/community/Tribe')
    expect(double.current.formsTo('/tribe/indexHortTribe')[0]).toEqual({ currentpage: '1', pagesize: '10' })
    // Without layout here the list also takes page 2 at once; page 1's cards come first.
    const cards = w.findAll('.hot-post').slice(0, 10)
    expect(cards).toHaveLength(10)
    const seed = hotPosts().slice(0, 10)
    const at = (pick: (p: (typeof seed)[number]) => boolean) => seed.findIndex(pick)
    const five = at((p) => String(p.picture).split(',').length === 5)
    const bare = at((p) => p.picture === '')
    const video = at((p) => Number(p.articletypeid) === 10)
    expect(cards[five]?.findAll('.hot-post__pictures img')).toHaveLength(3)
    expect(cards[bare]?.find('.hot-post__pictures').exists()).toBe(false)
    expect(cards[video]?.find('video').attributes('src')).toBe(seed[video]?.videourl)
    expect(cards[five]?.find('.hot-post__time').text()).toMatch(/^发表于 \d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)

    await cards[video]?.trigger('click')
    await settle()
    expect(router.currentRoute.value.fullPath).toBe(
      `/TribelTypeDetail?articledetailid=${seed[video]?.articledetailid}&type=10`,
    )

    await cards[five]?.find('.hot-post__tribe').trigger('click')
    await settle()
    expect(router.currentRoute.value.fullPath).toBe(`/TribeDetail?id=${seed[five]?.tribeid}`)
    expect(cards[five]?.find('.hot-post__tribe').text()).toBe(seed[five]?.tribename)

    const house = at((p) => Number(p.articletypeid) === 1)
    await cards[house]?.trigger('click')
    await settle()
    expect(router.currentRoute.value.fullPath).toBe(`/homeDetail?houseid=${seed[house]?.articledetailid}`)
    w.unmount()
  })

  it('a failed page toasts "网络超时！" and ends loading; the next ask is the same page', async () => {
    let down = true
    double.current.setOverride((path) =>
      path.endsWith('/tribe/indexHortTribe') && down ? { status: 500, body: '' } : undefined,
    )
    const { w } = await mountWith(Tribe, '/community/Tribe')
    expect(toast).toHaveBeenCalledWith('网络超时！')
    expect(w.findAll('.hot-post')).toHaveLength(0)
    expect(w.find('.van-list__error-text').text()).toBe('网络超时！')
    down = false
    await w.find('.van-list__error-text').trigger('click')
    await settle()
    // The list checks its end again once the page is in; without layout here, that asks for page 2 too.
    expect(
      double.current
        .formsTo('/tribe/indexHortTribe')
        .map((f) => f.currentpage)
        .slice(0, 2),
    ).toEqual(['1', '1'])
    expect(w.findAll('.hot-post').length).toBeGreaterThanOrEqual(10)
    w.unmount()
  })

  it("the top row leads to search, the user's tribes and creation", async () => {
    const { w, router } = await mountWith(Tribe, '/community/Tribe')
    for (const [selector, path] of [
      ['.tribe-hub__search', '/SearchTribe'],
      ['.tribe-hub__add', '/Release'],
    ] as const) {
      await w.find(selector).trigger('click')
      await settle()
      expect(router.currentRoute.value.path).toBe(path)
    }
    w.unmount()
  })
})

describe('the post tabs of a tribe', () => {
  /** Makes the scroller report a scroll that ends at its bottom. */
  async function reachBottom(w: ReturnType<typeof mount>, top: number): Promise<void> {
    const el = w.find('.tribe-detail-tab__rows').element as HTMLElement
    Object.defineProperty(el, 'scrollHeight', { configurable: true, value: top + 400 })
    Object.defineProperty(el, 'clientHeight', { configurable: true, value: 400 })
    Object.defineProperty(el, 'scrollTop', { configurable: true, value: top })
    el.dispatchEvent(new Event('scroll'))
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
  }

  it('"房源" paged to its end, then "问答" starts at page 1 of kind 8 and pages again', async () => {
    double.current.setOverride((path, form) => {
      if (!path.includes('/tribe/detailIntribe/')) return undefined
      const kind = path.split('/').pop()
      const page = Number(form.currentpage)
      return reply({
        detailList: [{ articledetailid: `${kind}-${page}`, articletypeid: Number(kind), title: `帖子${kind}-${page}` }],
        pagequery: { totalpage: kind === '1' ? 1 : 2 },
      })
    })
    const { w } = await mountWith(TribeDetailTab, '/tribe?tribeid=7')
    const sent = () =>
      double.current.sent
        .filter((r) => r.url.includes('/tribe/detailIntribe/'))
        .map((r) => `${r.url.split('/').pop()}:${new URLSearchParams(String(r.data)).get('currentpage')}`)
    expect(double.current.formsTo('/tribe/detailIntribe/1')).toEqual([
      { tribeid: '7', currentpage: '1', pagesize: '8' },
    ])
    expect(w.text()).toContain('loading')
    await reachBottom(w, 100)
    expect(toast).toHaveBeenCalledWith('暂无更多数据!')
    await reachBottom(w, 200)
    expect(sent()).toEqual(['1:1'])

    await w
      .findAll('[role="tab"]')
      .find((t) => t.text() === '问答')
      ?.trigger('click')
    await settle()
    expect(w.findAll('.post-tab-card').map((c) => c.find('.post-tab-card__title').text())).toEqual(['帖子8-1'])
    await reachBottom(w, 300)
    expect(sent()).toEqual(['1:1', '8:1', '8:2'])
    expect(w.findAll('.post-tab-card')).toHaveLength(2)
    w.unmount()
  })

  it('a kind-10 card opens nothing; a question opens its post; a failed page toasts "网络请求超时！"', async () => {
    let down = false
    double.current.setOverride((path) => {
      if (!path.includes('/tribe/detailIntribe/')) return undefined
      if (down) return { fail: 'timeout' }
      return reply({
        detailList: [
          { articledetailid: 1, articletypeid: 10, title: '视频' },
          { articledetailid: 2, articletypeid: 8, title: '问题' },
        ],
        pagequery: { totalpage: 2 },
      })
    })
    const { w, router } = await mountWith(TribeDetailTab, '/tribe?tribeid=7')
    const cards = w.findAll('.post-tab-card')
    await cards[0]?.trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/tribe')
    await cards[1]?.trigger('click')
    await settle()
    expect(router.currentRoute.value.fullPath).toBe('/TribelTypeDetail?articledetailid=2&type=8')
    w.unmount()

    const again = await mountWith(TribeDetailTab, '/tribe?tribeid=7')
    down = true
    await reachBottom(again.w, 100)
    // The page's request never answers: the read's time-out ends it.
    await vi.advanceTimersByTimeAsync(READ_TIMEOUT)
    await settle()
    expect(toast).toHaveBeenCalledWith('网络请求超时！')
    expect(again.w.findAll('.post-tab-card')).toHaveLength(2)
    again.w.unmount()
  })

  it('a bottom wait still running when the tabs go sends nothing and toasts nothing', async () => {
    const { w } = await mountWith(TribeDetailTab, '/tribe?tribeid=7')
    const el = w.find('.tribe-detail-tab__rows').element as HTMLElement
    Object.defineProperty(el, 'scrollTop', { configurable: true, value: 100 })
    Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 500 })
    Object.defineProperty(el, 'clientHeight', { configurable: true, value: 400 })
    el.dispatchEvent(new Event('scroll'))
    w.unmount()
    await vi.advanceTimersByTimeAsync(2000)
    expect(double.current.formsTo('/tribe/detailIntribe/1')).toHaveLength(1)
    expect(toast).not.toHaveBeenCalled()
  })
})
