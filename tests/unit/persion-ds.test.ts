/*
 * Mounts the location test page with a replaced navigator.geolocation and reads the result from
 * the rendered line and map attributes. One case refuses the position and expects the built-in
 * coordinates; the other supplies two positions in turn, for creation and for the button. The
 * replacement must be in place before mounting, because the page asks for a position as it is
 * created.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import Ds from '@/pages/persion/setUp/ds.vue'
import { flushAll } from './mockDouble'

type Locate = (ok: PositionCallback, fail: PositionErrorCallback, options?: PositionOptions) => void

function withGeolocation(locate: Locate | undefined) {
  // Must be configurable, since the property is defined again for each case and once more in the
  // clean-up.
  Object.defineProperty(navigator, 'geolocation', {
    configurable: true,
    value: locate ? { getCurrentPosition: vi.fn(locate) } : undefined,
  })
}

const position = (latitude: number, longitude: number) => ({ coords: { latitude, longitude } }) as GeolocationPosition

describe('location test page', () => {
  afterEach(() => {
    withGeolocation(undefined)
    vi.restoreAllMocks()
  })

  it('without a position logs the failure and draws the map at the values held', async () => {
    withGeolocation((_ok, fail) => fail({ code: 1, message: 'denied' } as GeolocationPositionError))
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const page = mount(Ds)
    await flushAll()
    expect(log).toHaveBeenCalledWith('定位失败')
    // The hyphens are separators, not minus signs: the map's centre below is the positive
    // 23.02185.
    expect(page.find('.ds__line').text()).toBe('失败的城市- -23.02185--114.412323')
    const map = page.find('.ds__map')
    expect(map.attributes('data-center')).toBe('23.02185,114.412323')
    expect(map.attributes('data-zoom')).toBe('13')
    expect(map.find('.qq-map__marker').text()).toBe('这是我当前的位置，偏差有点大，哈哈')
  })

  it('takes the position found, with an 8000 ms time-out, at creation and at every "重新定位"', async () => {
    const answers = [position(22.54, 114.05), position(22.6, 114.1)]
    // Positions are used up in order; an unexpected third request would get 0,0 and show up in the
    // assertions.
    const locate = vi.fn<Locate>((ok) => ok(answers.shift() ?? position(0, 0)))
    withGeolocation(locate)
    const page = mount(Ds)
    await flushAll()
    expect(page.find('.ds__map').attributes('data-center')).toBe('22.54,114.05')
    await page.find('.ds__again').trigger('click')
    await flushAll()
    expect(page.find('.ds__line').text()).toContain('22.6--114.1')
    // Relocating must leave a single marker, not add one to the first.
    expect(page.findAll('.qq-map__marker')).toHaveLength(1)
    const geolocation = navigator.geolocation as unknown as { getCurrentPosition: ReturnType<typeof vi.fn> }
    expect(geolocation.getCurrentPosition).toHaveBeenCalledTimes(2)
    // Index 2 is the third argument of getCurrentPosition, its options.
    expect(geolocation.getCurrentPosition.mock.calls[0]?.[2]).toEqual({ timeout: 8000 })
  })
})
