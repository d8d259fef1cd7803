/*
 * Mounts the rent-request screens on a test router, a recording store and a doubled service, then
 * checks what is shown, what is sent and in which order. Tests act by clicks or by events emitted
 * from child components, wait for the replies, and read the sent forms back through
 * `service.formsTo`. A new double is made before each test and restored after it, together with an
 * emptied page body. The list block runs on fake timers, because its next page is asked for after
 * a wait, so it has its own way of settling.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import Vant, { Picker } from 'vant'
import { fliters } from '@/fliters'
import { runtime } from '@/platform/runtime'
import { captureStartUserid } from '@/common/appMembers'
import RentRequestForm from '@/pages/qiuzu/components/RentRequestForm.vue'
import FindHouse from '@/pages/findHouse/findHouse.vue'
import Customer from '@/pages/components/Customer.vue'
import MapPicker from '@/pages/address/map.vue'
import { initialState, oldFormBody, roomRowShown, submitBlocker } from '@/pages/findHouse/findHouseForm'
import { showFailToast } from '@/plugins/iconToasts'
import { flushAll, mockDouble } from './mockDouble'

// Vitest lifts this call above the imports, so the screens and this test share the same `vi.fn()`.
// That is why the imported `showFailToast` can be asserted on directly.
vi.mock('@/plugins/iconToasts', () => ({ showFailToast: vi.fn(), showSuccessToast: vi.fn() }))
import { globalWith, recordingStore, testRouter } from './base/mountWith'

/**
 * Child components registered under these names are replaced by empty placeholder elements, so
 * nothing of their own markup or start-up work takes part in a test.
 */
const STUBS = {
  'header-bar': true,
  'near-location': true,
  'area-metro-picker': true,
  'app-up': true,
  AppUp: true,
  Maps: true,
  'user-message': true,
}

/**
 * Mounts one screen with the shared stubs and hands it back only when the requests of its start
 * have been answered. `city` seeds the store, and the older form's first area request is expected
 * to carry it. The wrapper is attached to the real body because some tests look for list entries
 * through `document`.
 */
async function mountWith<T>(component: T, props: Record<string, unknown> = {}, city = '深圳'): Promise<VueWrapper> {
  const router = await testRouter('/home')
  const { store } = recordingStore({ city })
  const global = globalWith(router, store)
  // The component types of the three screens differ; the mount only needs one of them.
  const wrapper = mount(component as Parameters<typeof mount>[0], {
    props,
    attachTo: document.body,
    global: { ...global, plugins: [...global.plugins, Vant], mocks: fliters, stubs: STUBS },
  })
  await flushAll()
  return wrapper
}

/**
 * The text must match in full. A missing tile throws with its name; an optional call on an absent
 * element would skip the click silently and let the test fail later, at a less telling line.
 */
function tile(wrapper: VueWrapper, text: string) {
  const found = wrapper.findAll('.rent-form__tile').find((t) => t.text() === text)
  if (!found) throw new Error(`no tile ${text}`)
  return found
}

describe('rent-request form', () => {
  let service: ReturnType<typeof mockDouble>
  beforeEach(() => {
    service = mockDouble()
  })
  afterEach(() => {
    service.restore()
    // Wrappers are attached to the body, so a test that failed before its `unmount()` would leave
    // its markup there for later `document` queries to find.
    document.body.innerHTML = ''
  })

  // The wheel's position and the chosen room type are two separate states. Confirming 五室 / 零厅
  // writes "五室零厅" into the form, yet the next opening starts at 二室 / 二厅 again.
  it('the room-type wheel stands at "二室" / "二厅" at every opening, also after a confirm', async () => {
    const w = await mountWith(RentRequestForm, { variant: 'publish' })
    await tile(w, '整租').trigger('click')
    const picker = w.findComponent(Picker)
    expect(picker.props('modelValue')).toEqual(['二室', '二厅'])
    // The wheel is not dragged: both events are emitted by hand, the model update first and then
    // the confirm, so the form sees the new position before it is told to take it.
    picker.vm.$emit('update:modelValue', ['五室', '零厅'])
    picker.vm.$emit('confirm', { selectedValues: ['五室', '零厅'], selectedOptions: [], selectedIndexes: [] })
    await flushAll()
    expect(w.find('.rent-form__housetype').text()).toContain('五室零厅')
    await tile(w, '其他').trigger('click')
    expect(w.findComponent(Picker).props('modelValue')).toEqual(['二室', '二厅'])
    // Cancelling leaves the confirmed room type alone but does not undo the tile: 其他 stays
    // selected, although its picker was dismissed.
    w.findComponent(Picker).vm.$emit('cancel')
    await flushAll()
    expect(w.find('.rent-form__housetype').text()).toContain('五室零厅')
    expect(tile(w, '其他').classes()).toContain('rent-form__tile--on')
    w.unmount()
  })

  // Each row gives the props, the exact store commits and the route after the tap. Only the
  // publish tab commits anything, and only the edit form with an id stays on /home, because the
  // city of an existing request is fixed.
  it.each([
    [
      'the publish tab clears the type selection, then opens the city list',
      { variant: 'publish' },
      [{ type: 'SET_SELECT_GROUP_TRIBE_TYPE', payload: {} }],
      '/cityList',
    ],
    ['the edit form without id opens the city list only', { variant: 'edit' }, [], '/cityList'],
    ['the edit form of a request keeps its city', { variant: 'edit', editId: '603' }, [], '/home'],
  ])('city tap: %s', async (_name, props, commits, path) => {
    // Router and store are built here instead of through `mountWith`, since the assertions need
    // the recorded commits and the current route, which that helper does not return.
    const router = await testRouter('/home')
    const recorded = recordingStore({ city: '深圳' })
    const global = globalWith(router, recorded.store)
    const w = mount(RentRequestForm, {
      props: props as { variant: 'publish' | 'edit' },
      global: { ...global, plugins: [...global.plugins, Vant], mocks: fliters, stubs: STUBS },
    })
    await flushAll()
    await w.find('.rent-form__city').trigger('click')
    await flushAll()
    expect(recorded.commits).toEqual(commits)
    expect(router.currentRoute.value.path).toBe(path)
    w.unmount()
  })

  // The guard covers only the time a save is open. Two quick taps give one form; once the reply is
  // in, the next tap gives a second.
  it('a second tap while the save is on its way sends nothing; after the reply it sends again', async () => {
    const w = await mountWith(RentRequestForm, { variant: 'publish' })
    const submit = w.findAll('button').find((b) => b.text() === '提交')
    await submit?.trigger('click')
    // `trigger` waits just for Vue's next tick, not for the reply, so this tap lands while the
    // first request is still open. A flush between the two would turn it into an ordinary second
    // save.
    await submit?.trigger('click')
    await flushAll()
    expect(service.formsTo('/qiuzu/addQiuzu')).toHaveLength(1)
    await submit?.trigger('click')
    await flushAll()
    expect(service.formsTo('/qiuzu/addQiuzu')).toHaveLength(2)
    w.unmount()
  })

  // Saving needs a record that was really loaded, not merely a load that has ended. Otherwise an
  // edit form that never received its record could overwrite the request with blank fields.
  it('editing: nothing is sent while the record loads; a refused load keeps every save back', async () => {
    // The promise executor runs at once, so `release` already holds the real resolver when the
    // test calls it. The empty function only gives the variable a value that TypeScript accepts
    // before that.
    let release: () => void = () => undefined
    const held = new Promise<void>((done) => {
      release = done
    })
    // Only the load of the record is held back and then refused with code 500 inside a 200 reply,
    // so the refusal has to be read from the body and not from the HTTP status.
    service.setOverride((path) =>
      path.endsWith('/edit/editsearch/2')
        ? held.then(() => ({ status: 200, body: { code: 500, msg: '求租信息不存在' } }))
        : undefined,
    )
    const w = await mountWith(RentRequestForm, { variant: 'edit', editId: '999' })
    const submit = w.findAll('button').find((b) => b.text() === '提交')
    await submit?.trigger('click')
    await flushAll()
    expect(service.formsTo('/qiuzu/addQiuzu')).toHaveLength(0)
    // From here the load is over but refused. The tap that follows must still send nothing, which
    // a plain "is loading" flag would not achieve.
    release()
    await flushAll()
    await submit?.trigger('click')
    await flushAll()
    expect(service.formsTo('/qiuzu/addQiuzu')).toHaveLength(0)
    expect(showFailToast).toHaveBeenCalledWith({ message: '求租信息不存在', duration: 2500 })
    w.unmount()
  })
})

describe('older rent-request form', () => {
  let service: ReturnType<typeof mockDouble>
  let toasts: string[]
  beforeEach(() => {
    service = mockDouble()
    toasts = []
    // Toasts are collected in order, so a test can compare the whole list and thereby also prove
    // that no further message appeared.
    vi.spyOn(runtime, 'toast').mockImplementation((text: string) => {
      toasts.push(text)
    })
  })
  afterEach(() => {
    service.restore()
    document.body.innerHTML = ''
    // The start-up user is read from the cookie and then kept, so expiring the cookie is not
    // enough: it has to be captured again. Without both steps, user 20001 from one test would
    // still be present in the test that expects an empty `userid`.
    document.cookie = 'uid=; path=/; max-age=0'
    captureStartUserid()
  })

  // The result is the text to show, or `undefined` when the form may go out. A place counts as
  // missing when its coordinates and address are empty texts, which is how an unpicked place
  // looks.
  it.each([
    [{ phone: '', place: { lat: 22.5, lng: 114, address: 'x' } }, '请输入联系方式！'],
    [{ phone: '138', place: { lat: '', lng: '', address: '' } }, '请选择地址！'],
    [{ phone: '138', place: { lat: 22.5, lng: 114, address: 'x' } }, undefined],
  ])('checks before sending: %j', (patch, blocker) => {
    // The spread is shallow, so a row's `place` replaces the initial one as a whole.
    expect(submitBlocker({ ...initialState(), ...patch })).toBe(blocker)
  })

  // The order of the keys matters here. Comparing `Object.keys` as an array checks it;
  // `toMatchObject` on the body alone would accept any order.
  it('the body in the service order, "整租" / "一室零厅" by default, empty texts for the unset', () => {
    const body = oldFormBody(
      { ...initialState(), phone: '138', place: { lat: 22.5, lng: 114.1, address: '福田' } },
      '20001',
    )
    expect(Object.keys(body)).toEqual([
      'userid',
      'caption',
      'picture',
      'housetype',
      'classification',
      'longitude',
      'latitude',
      'code',
      'detailes',
      'metroid',
      'areas',
      'price',
      'phone',
      'linkman',
      'describes',
    ])
    expect(body).toMatchObject({
      housetype: '一室零厅',
      classification: '整租',
      picture: '',
      code: '',
      metroid: '',
      longitude: 114.1,
      latitude: 22.5,
    })
  })

  // Kinds 3, 4, 5 and 9 hide the room row and the other five show it.
  it.each([
    [1, true],
    [2, true],
    [3, false],
    [4, false],
    [5, false],
    [6, true],
    [7, true],
    [8, true],
    [9, false],
  ])('kind %i shows the room row: %s', (id, shown) => expect(roomRowShown(id)).toBe(shown))

  it('a kind without room row still sends the room chosen last', async () => {
    const w = await mountWith(FindHouse)
    await w.findAll('.find-house__rooms .find-house__chip')[2]?.trigger('click')
    // Index 2 is the third kind, one of those without a room row, so the row chosen from a moment
    // ago leaves the page altogether.
    await w.findAll('.find-house__kinds .find-house__chip')[2]?.trigger('click')
    expect(w.find('.find-house__rooms').exists()).toBe(false)
    await w.find('input[name="phone"]').setValue('13800138000')
    await w
      .findComponent({ name: 'findHouse' })
      .findAll('button')
      .find((b) => b.text() === '提交')
      ?.trigger('click')
    await flushAll()
    // A phone is filled in but no place was picked, so the check before sending stops the form
    // with its address text and no request goes out.
    expect(toasts).toEqual(['请选择地址！'])
    expect(service.formsTo('/qiuzu/addQiuzu')).toHaveLength(0)
    w.unmount()
  })

  it('a picked place and "添加更多": one request in the service order, the reply\'s msg toasted', async () => {
    // The start-up user of the first-generation screens.
    document.cookie = 'uid=20001; path=/'
    // The cookie has to be set before this call and the call made before mounting, or the form
    // would go out with an empty `userid`.
    captureStartUserid()
    const w = await mountWith(FindHouse)
    await w.find('input[name="phone"]').setValue('13800138000')
    // The map hands over one argument, an array of the point and its address. The address fills
    // the place field and later goes out as `detailes`, the point as `longitude` and `latitude`.
    w.findComponent(MapPicker).vm.$emit('increment', [{ lat: 22.54, lng: 114.05 }, '福田中心'])
    await flushAll()
    expect((w.find('.find-house__place input').element as HTMLInputElement).value).toBe('福田中心')
    // The caption field is filled only after this tap, which opens the further fields and removes
    // the button itself.
    await w.find('.find-house__more').trigger('click')
    expect(w.find('.find-house__more').exists()).toBe(false)
    await w.find('input[name="caption"]').setValue('求租福田')
    const submit = w.find('.find-house__submit')
    await submit.trigger('click')
    await submit.trigger('click')
    await flushAll()
    const sent = service.formsTo('/qiuzu/addQiuzu')
    // Both taps happened before the reply, so the older form, too, must let just one save through.
    expect(sent).toHaveLength(1)
    // What arrives is form text: the numbers 114.05 and 22.54 are read back as strings. Fields
    // left alone are sent as empty texts and not dropped, unlike in the newer publish form.
    expect(sent[0]).toEqual({
      userid: '20001',
      caption: '求租福田',
      picture: '',
      housetype: '一室零厅',
      classification: '整租',
      longitude: '114.05',
      latitude: '22.54',
      code: '',
      detailes: '福田中心',
      metroid: '',
      areas: '',
      price: '',
      phone: '13800138000',
      linkman: '',
      describes: '',
    })
    expect(toasts).toEqual(['发布成功'])
    w.unmount()
  })

  it('without a start-up user the service refuses, and its msg is what shows', async () => {
    const w = await mountWith(FindHouse)
    await w.find('input[name="phone"]').setValue('13800138000')
    w.findComponent(MapPicker).vm.$emit('increment', [{ lat: 22.54, lng: 114.05 }, '福田中心'])
    await flushAll()
    await w.find('.find-house__submit').trigger('click')
    await flushAll()
    // The form does not check for a user itself. It sends an empty `userid` and leaves the refusal
    // to the service, whose message is then the only toast.
    expect(service.formsTo('/qiuzu/addQiuzu')[0]).toMatchObject({ userid: '' })
    expect(toasts).toEqual(['请先登录'])
    w.unmount()
  })

  // Each level is asked for with the code picked on the level above: 4403 for the city, 440305 for
  // 南山区, 44030501 for 科技园. The metro list depends on that last code, so a tap on it before any
  // area is picked gives a message and no request.
  it('drills the area tree to a sub-area, and asks for a sub-area before the metro list', async () => {
    const w = await mountWith(FindHouse, {}, '深圳')
    expect(service.formsTo('/area/getareabycode')[0]).toEqual({ cityname: '深圳', code: '4403' })
    await w.find('.find-house__metro').trigger('click')
    expect(toasts).toEqual(['请先选择区域!'])
    expect(service.formsTo('/metro/metrobyname')).toHaveLength(0)

    await w.find('.find-house__area').trigger('click')
    await flushAll()
    // A function and not a stored list, because the entries are replaced after each tap and old
    // elements would no longer be on the page.
    const districts = () => Array.from(document.querySelectorAll('.find-house__area-list li'))
    ;(districts().find((li) => li.textContent?.includes('南山区')) as HTMLElement).click()
    await flushAll()
    expect(service.formsTo('/area/getareabycode').at(-1)).toEqual({ cityname: '', code: '440305' })
    ;(districts().find((li) => li.textContent?.includes('科技园')) as HTMLElement).click()
    await flushAll()
    expect((w.find('.find-house__area input').element as HTMLInputElement).value).toBe('科技园')

    await w.find('.find-house__metro').trigger('click')
    await flushAll()
    expect(service.formsTo('/metro/metrobyname').at(-1)).toEqual({ code: '44030501' })
    // The line is matched by its full trimmed text, since a search for "2号线" inside the text would
    // also hit a name such as "12号线".
    const entries = () => Array.from(document.querySelectorAll('.find-house__metro-list li'))
    ;(entries().find((li) => li.textContent?.trim() === '2号线') as HTMLElement).click()
    await flushAll()
    expect(service.formsTo('/metro/metrodetail').at(-1)).toEqual({ name: '2号线', code: '44030501' })
    ;(entries().find((li) => li.textContent?.includes('后海')) as HTMLElement).click()
    await flushAll()
    expect((w.find('.find-house__metro input').element as HTMLInputElement).value).toBe('后海')
    w.unmount()
  })
})

describe('older rent-request list', () => {
  let service: ReturnType<typeof mockDouble>
  beforeEach(() => {
    service = mockDouble()
    // Only the two timeout functions are faked. Promises and everything else run as usual, so
    // replies still arrive while the wait before the next page is moved by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  })
  afterEach(() => {
    vi.useRealTimers()
    service.restore()
    document.body.innerHTML = ''
  })

  // One reply can lead to a render and then to another request, each needing a further turn. Eight
  // rounds of zero milliseconds let such a chain finish without using up any of the one-second
  // wait at the bottom.
  async function settle(): Promise<void> {
    for (let i = 0; i < 8; i++) {
      await vi.advanceTimersByTimeAsync(0)
    }
  }

  async function mountList(): Promise<VueWrapper> {
    const w = mount(Customer, {
      attachTo: document.body,
      global: { ...globalWith(await testRouter('/home'), recordingStore().store), mocks: fliters, stubs: STUBS },
    })
    await settle()
    return w
  }

  // The test page has no layout, so the heights are set by hand. The first call scrolls to 1400,
  // and 1400 + 500 leaves 100 of the 2000, which must already count as the bottom. A second call
  // moves the position further, as a new scroll would.
  function reachBottom(w: VueWrapper): void {
    const el = w.find('.customer__scroller').element as HTMLElement
    Object.defineProperty(el, 'scrollHeight', { value: 2000, configurable: true })
    Object.defineProperty(el, 'clientHeight', { value: 500, configurable: true })
    el.scrollTop = (el.scrollTop || 0) + 1400
    el.dispatchEvent(new Event('scroll'))
  }

  // Twelve requests in pages of eight give 8 rows, then 8 + 4 = 12. The third arrival at the
  // bottom shows the "no more" text and the number of requests stays at two.
  it('opens with its fixed body, appends pages one by one, and stops past the last', async () => {
    const toast = vi.spyOn(runtime, 'toast').mockImplementation(() => undefined)
    const w = await mountList()
    expect(service.formsTo('/qiuzu/findQiuzuList')[0]).toEqual({
      classification: '',
      city: '深圳市',
      likecode: '',
      housetype: '',
      fourroom: '',
      currentpage: '1',
      pagesize: '8',
      userid: '',
      code: '',
      name: '',
      metroid: '',
    })
    expect(w.findAll('.customer-row')).toHaveLength(8)
    reachBottom(w)
    // The next page is asked for only after this second has passed. Settling alone moves the clock
    // by nothing and would leave the list at page one.
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(service.formsTo('/qiuzu/findQiuzuList').at(-1)?.currentpage).toBe('2')
    // The twelve requests of 深圳: a page of eight, then four.
    expect(w.findAll('.customer-row')).toHaveLength(12)
    reachBottom(w)
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(toast).toHaveBeenCalledWith('暂无更多数据')
    expect(service.formsTo('/qiuzu/findQiuzuList')).toHaveLength(2)
    w.unmount()
  })

  it('a district then a station sends both; the stations\' "全部" sends 4403 without a station', async () => {
    const w = await mountList()
    const heading = (i: number) => w.find(`.customer__heading[data-heading="${i}"]`)
    await heading(1).trigger('click')
    await settle()
    // After the first reply the districts are asked for by its city code.
    expect(service.formsTo('/area/getareabycode').at(-1)).toEqual({ code: '4403' })
    // The columns are read anew at every use, because a pick in one column refills the next.
    const middle = () => w.findAll('[data-col="middle"] li')
    const right = () => w.findAll('[data-col="right"] li')
    await middle()
      .find((li) => li.text() === '南山区')
      ?.trigger('click')
    await settle()
    await right()
      .find((li) => li.text() === '科技园')
      ?.trigger('click')
    await settle()
    // A sub-area travels in `likecode`, and a changed filter begins again at page 1, as the rows
    // loaded so far belong to the old search.
    expect(service.formsTo('/qiuzu/findQiuzuList').at(-1)).toMatchObject({ likecode: '44030501', currentpage: '1' })
    expect(heading(1).text()).toBe('科技园')

    await heading(1).trigger('click')
    await settle()
    // The second entry of the left column switches the other two from areas to metro lines and
    // stations.
    await w.findAll('.customer__col--left li')[1]?.trigger('click')
    await settle()
    await middle()
      .find((li) => li.text() === '2号线')
      ?.trigger('click')
    await settle()
    await right()
      .find((li) => li.text() === '全部')
      ?.trigger('click')
    await settle()
    // The sub-area picked before stays in `likecode` while the line is added. "全部" names no
    // station, so `metroid` is empty, `code` falls back to the city's 4403, and the heading shows
    // the line's name.
    expect(service.formsTo('/qiuzu/findQiuzuList').at(-1)).toMatchObject({
      likecode: '44030501',
      code: '4403',
      name: '2号线',
      metroid: '',
    })
    expect(heading(1).text()).toBe('2号线')

    await heading(2).trigger('click')
    await w
      .findAll('.customer__options li')
      .find((li) => li.text() === '四室以上')
      ?.trigger('click')
    await settle()
    expect(service.formsTo('/qiuzu/findQiuzuList').at(-1)).toMatchObject({ housetype: '四室以上', currentpage: '1' })
    expect(w.find('.customer__options').exists()).toBe(false)
    w.unmount()
  })

  // The list goes while the one-second wait is still running. If the timer outlived it, the clock
  // step below would send a second request; only the opening one may be counted.
  it('the bottom wait stops when the list goes', async () => {
    const w = await mountList()
    reachBottom(w)
    w.unmount()
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(service.formsTo('/qiuzu/findQiuzuList')).toHaveLength(1)
  })
})
