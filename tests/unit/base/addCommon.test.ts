/*
 * Mounts the publish menu with a recording store and a test router, then checks what opens it,
 * where its entries lead and what its exposed testUpdate does. Results are read in three places:
 * the popup's data-show attribute, the router's current path, and the lists of commits and opened
 * addresses. Each test starts from a new router at /home and an emptied address list.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { Router } from 'vue-router'
import AddCommon from '@/common/base/addCommon/addCommon.vue'
import {
  PUBLISH_ENTRIES,
  TEST_BUILDING_ID,
  TEST_PHONE,
  TEST_VILLAGE_ID,
  publishTarget,
} from '@/common/base/addCommon/entries'
import { SET_UPDATE_ID } from '@/store'
import { globalWith, recordingStore, testRouter, type Commit } from './mountWith'

/**
 * Hoisted because vi.mock is lifted above the imports, and its factory needs this array to exist
 * by then.
 */
const opened = vi.hoisted(() => [] as string[])
vi.mock('@/platform/browser', () => ({ openAddress: (url: string) => opened.push(url) }))

// The kit's popup and grid are stood in by plain elements: what matters is the open flag and the taps.
const stubs = {
  'van-popup': { props: ['show'], template: '<div class="popup" :data-show="String(show)"><slot /></div>' },
  'van-grid': { template: '<div><slot /></div>' },
  'van-grid-item': {
    props: ['text', 'icon'],
    emits: ['click'],
    template: '<button class="entry" @click="$emit(\'click\')">{{ text }}</button>',
  },
}

let router: Router
let commits: Commit[]

/**
 * Each call replaces commits with the list of its own store, so a test reads the commits of the
 * menu it mounted last.
 */
async function menu(addCommonModel: unknown = 0) {
  const recorded = recordingStore()
  commits = recorded.commits
  const w = mount(AddCommon, { props: { addCommonModel }, global: { ...globalWith(router, recorded.store), stubs } })
  await flushPromises()
  return w
}

beforeEach(async () => {
  router = await testRouter('/home')
  // Emptied in place: the mocked openAddress keeps pushing to this same array.
  opened.length = 0
})

describe('publish menu', () => {
  // The menu loads on first use: taps made before it mounted already changed the host's opener.
  it.each([
    [0, false],
    [1, true],
    [2, false],
    [3, true],
    [false, false],
    [true, true],
    [undefined, false],
    ['1', false],
  ])('mounted with the opener at %s, it is open: %s', async (opener, open) => {
    // At mount the opener's value decides: odd numbers and true open the menu, even numbers, false
    // and undefined do not, and the text '1' does not count as a number.
    const w = await menu(opener)
    expect(w.find('.popup').attributes('data-show')).toBe(String(open))
  })

  // A change flips the menu and does not copy the opener's value. After the close picture has shut
  // it while the opener is still true, the change to false opens it again, as the last line
  // expects.
  it('every opener change toggles it, the close picture too', async () => {
    const w = await menu(0)
    const shown = () => w.find('.popup').attributes('data-show')
    expect(shown()).toBe('false')
    await w.setProps({ addCommonModel: true })
    expect(shown()).toBe('true')
    await w.setProps({ addCommonModel: false })
    expect(shown()).toBe('false')
    await w.setProps({ addCommonModel: true })
    await w.find('.add-common__close').trigger('click')
    expect(shown()).toBe('false')
    await w.setProps({ addCommonModel: false })
    expect(shown()).toBe('true')
  })

  it.each([
    ['出租', '/HouseType?houstatus=1'],
    ['出售', '/HouseType?houstatus=2'],
    ['求租', '/qiuzuAddOrUpdate'],
    ['求购', '/qiuzuAddOrUpdate'],
    ['小区', '/villageAddOrUpdate'],
    ['楼栋', '/buildingAddOrUpdate'],
    ['品牌', '/brandAddOrUpdate'],
    ['小区攻略', '/villageStrategy'],
  ])('"%s" opens %s and the menu stays open', async (text, fullPath) => {
    const w = await menu(0)
    await w.setProps({ addCommonModel: 1 })
    const entry = w.findAll('.entry').find((e) => e.text() === text)
    // If no entry has this text, nothing is tapped and the path check below fails, still at /home.
    await entry?.trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe(fullPath)
    expect(w.find('.popup').attributes('data-show')).toBe('true')
    expect(commits).toEqual([])
  })

  it('no entry carries an id', () => {
    // The quotes are part of the search, so a longer key that merely ends in id does not count.
    for (const entry of PUBLISH_ENTRIES) expect(JSON.stringify(publishTarget(entry.code))).not.toContain('"id"')
  })
})

// 9 and 8 commit the id to the store and open the form with that same id in the query. 10 hands a
// tel: address to the browser and stays on the page. The neighbouring numbers 7 and 11, and 0,
// must do nothing at all.
describe('testUpdate', () => {
  it.each([
    [9, [{ type: SET_UPDATE_ID, payload: TEST_VILLAGE_ID }], `/villageAddOrUpdate?id=${TEST_VILLAGE_ID}`, []],
    [8, [{ type: SET_UPDATE_ID, payload: TEST_BUILDING_ID }], `/buildingAddOrUpdate?id=${TEST_BUILDING_ID}`, []],
    [10, [], '/home', [`tel:${TEST_PHONE}`]],
    [7, [], '/home', []],
    [0, [], '/home', []],
    [11, [], '/home', []],
  ])('n = %d', async (n, expectedCommits, fullPath, addresses) => {
    const w = await menu()
    ;(w.vm as unknown as { testUpdate(n: number): void }).testUpdate(n)
    await flushPromises()
    expect(commits).toEqual(expectedCommits)
    expect(router.currentRoute.value.fullPath).toBe(fullPath)
    expect(opened).toEqual(addresses)
  })
})
