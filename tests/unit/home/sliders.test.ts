/*
 * Compares the two category sliders, the home one and the first-generation one, entry by entry. A
 * table keyed by menu code says what caption each shows and where a tap leads; each tap runs on a
 * freshly mounted slider with its own in-memory router. The last case leaves the components and
 * reads the picture files from disk, so it depends on the project folder as well as on the
 * sliders.
 */
import { readFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Vant from 'vant'
import { type Component, defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import HomeSilder from '@/pages/home/homeSilder.vue'
import Slider from '@/pages/home/firstGen/slider.vue'
import IconSwiper from '@/pages/home/home/IconSwiper.vue'
import { createFooterTabs } from '@/common/base/footerView/tabs'

/** The project folder, where the pages' relative picture addresses point. */
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../../..')
const Empty = defineComponent({ render: () => h('div') })
/**
 * The paths of the table's targets without their queries, with /home also serving as the start.
 */
const PATHS = [
  '/home',
  '/HouseList',
  '/oldHouseList',
  '/qiuzuList',
  '/villageList',
  '/buildingList',
  '/houseAuth',
  '/brokerList',
  '/NearbyHousing',
  '/erShouHouse',
  '/buildinghouseList',
]

async function mountSlider(component: Component) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: PATHS.map((path) => ({ path, component: Empty })),
  })
  await router.push('/home')
  const wrapper = mount(component, { global: { plugins: [Vant, router] } })
  return { wrapper, router }
}

async function tapIcon(component: Component, code: string): Promise<string> {
  const { wrapper, router } = await mountSlider(component)
  await wrapper.find(`[data-code="${code}"]`).trigger('click')
  // Navigation finishes asynchronously; one turn of the timer queue lets it end before the address
  // is read.
  await new Promise((r) => setTimeout(r, 0))
  // The router keeps Chinese query values percent-encoded. Decoding lets the table hold them
  // readable, as in /erShouHouse?type=二手房.
  return decodeURIComponent(router.currentRoute.value.fullPath)
}

// One row per menu code: caption, where the home slider leads, where the first-generation slider leads.
const TABLE: Array<[code: string, desc: string, home: string, firstGen: string]> = [
  ['0001', '附近房源', '/HouseList?searchType=0001', '/NearbyHousing?type=near'],
  ['0002', '最新房源', '/HouseList?searchType=0002', '/NearbyHousing?type=news'],
  ['0003', '二手房', '/oldHouseList?searchType=0003', '/erShouHouse?type=二手房'],
  ['0004', '求租信息', '/qiuzuList', '/qiuzuList'],
  ['0005', '写字楼', '/HouseList?searchType=0005', '/NearbyHousing?type=写字楼'],
  ['0006', '找小区', '/villageList', '/villageList'],
  ['0007', '找楼栋', '/buildingList', '/buildinghouseList'],
  ['0008', '厂房仓库', '/HouseList?searchType=0008', '/NearbyHousing?type=厂房仓库'],
  ['0009', '房东托管', '/houseAuth', '/home'],
  ['0010', '代理人', '/brokerList', '/home'],
  ['0011', '新房', '/oldHouseList?searchType=0011', '/erShouHouse?type=新房'],
]

describe('category sliders', () => {
  // Where the table says /home, the tap leads nowhere, since that is where the router starts. Code
  // 0009 opens /houseAuth from the home slider and leaves the first-generation one at /home.
  it.each(TABLE)('%s %s: home slider → %s, first-generation slider → %s', async (code, desc, home, firstGen) => {
    expect(await tapIcon(HomeSilder, code)).toBe(home)
    expect(await tapIcon(Slider, code)).toBe(firstGen)
    for (const component of [HomeSilder, Slider]) {
      const { wrapper } = await mountSlider(component)
      expect(wrapper.find(`[data-code="${code}"]`).text()).toBe(desc)
    }
  })

  it('both show the eleven entries in order, ten on the first page and 新房 alone on the second', async () => {
    for (const component of [HomeSilder, Slider]) {
      const { wrapper } = await mountSlider(component)
      const pages = wrapper.findAll('.icon-swiper__page')
      expect(pages).toHaveLength(2)
      // Order counts as well as content. Ten entries fill a page, so the eleventh, 0011, opens a
      // second one.
      expect(pages[0]?.findAll('[data-code]').map((i) => i.attributes('data-code'))).toEqual(
        TABLE.slice(0, 10).map((r) => r[0]),
      )
      expect(pages[1]?.findAll('[data-code]').map((i) => i.text())).toEqual(['新房'])
    }
  })

  it('pictures: the home slider under slidericon/ (代理人 and 新房 share one), the first-generation one under res/icon/ with 新房 as 二手房', async () => {
    const picture = async (component: Component, code: string) =>
      (await mountSlider(component)).wrapper.find(`[data-code="${code}"] img`).attributes('src')
    // Looking at 0010 and 0011 in both sliders pins down which picture is shared: in the home
    // slider 新房 has the one of 代理人, in the first-generation one that of 二手房.
    expect(await picture(HomeSilder, '0001')).toBe('res/static/images/slidericon/fangyuan.png')
    expect(await picture(HomeSilder, '0010')).toBe('res/static/images/slidericon/jinjiren.png')
    expect(await picture(HomeSilder, '0011')).toBe('res/static/images/slidericon/jinjiren.png')
    expect(await picture(Slider, '0003')).toBe('res/icon/erHouse.png')
    expect(await picture(Slider, '0011')).toBe('res/icon/erHouse.png')
    expect(await picture(Slider, '0010')).toBe('res/icon/jinjiren.png')
  })

  it.each([['0012'], [''], ['1']])('a code outside the table (%j) opens nothing', async (code) => {
    for (const component of [HomeSilder, Slider]) {
      const { wrapper, router } = await mountSlider(component)
      // No icon carries such a code, so the event is sent straight from the inner swiper, past any
      // tap. The code '1' must not be taken for 0001.
      wrapper.findComponent(IconSwiper).vm.$emit('pick', code)
      await new Promise((r) => setTimeout(r, 0))
      expect(router.currentRoute.value.fullPath).toBe('/home')
    }
  })

  it('one icon set: every picture both sliders and the tab bar name is a PNG under res/, all of one pixel size', async () => {
    // A set, so a picture used twice, such as jinjiren.png for 0010 and 0011 in the home slider,
    // counts once in the total below.
    const sources = new Set<string>()
    for (const component of [HomeSilder, Slider]) {
      const { wrapper } = await mountSlider(component)
      for (const img of wrapper.findAll('img')) sources.add(img.attributes('src') ?? '')
    }
    for (const tab of createFooterTabs()) sources.add(tab.normalImg).add(tab.activeImg)
    const sizes = [...sources].map((src) => {
      // The addresses are relative to the project folder. A missing file makes the read throw, so
      // this also proves that each picture exists.
      const png = readFileSync(resolve(ROOT, src))
      // A PNG starts with one byte followed by the letters PNG, hence bytes 1 to 3. The address is
      // passed along so that a failure names its picture.
      expect(png.subarray(1, 4).toString(), src).toBe('PNG')
      // The header chunk holds width and height at bytes 16 and 20.
      return `${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`
    })
    // Changes when a slider or the tab bar gains or loses a distinct picture.
    expect(sources.size).toBe(30)
    // The sizes are texts like 81x81, so a single differing width or height makes a second member.
    expect(new Set(sizes).size).toBe(1)
  })
})
