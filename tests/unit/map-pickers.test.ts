/*
 * Covers the two location pickers that run in a frame and report back with window messages. The
 * pure readers turn an unknown message into a typed result or refuse it, other helpers build the
 * frame's address, and useFramedPicker accepts a message only when both its origin and its source
 * window fit. The last case walks through the listener's life: open, stop, open again and unmount.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import {
  fromFrame,
  namePickerAddress,
  originOf,
  qqPickerAddress,
  readNamePickerMessage,
  readQqPickerMessage,
} from '@/platform/map/pickers'
import { useFramedPicker } from '@/pages/components/pickers/useFramedPicker'
import { writeNamedPlace, type SelectAddress } from '@/common/base/nearLocation/nearLocation'

const PAGE = 'https://m.amap.com'

describe('name picker messages', () => {
  it.each([
    [
      'a place: texts of both coordinates',
      { name: '华强北', address: '福田区华强北路', location: '114.0856,22.5462' },
      { kind: 'place', place: { name: '华强北', address: '福田区华强北路', position: ['114.0856', '22.5462'] } },
    ],
    ['the title request neither writes nor closes', { command: 'COMMAND_GET_TITLE' }, { kind: 'title' }],
    ['no location: closes, writes nothing', { name: '某处', address: '某路' }, { kind: 'close' }],
    [
      'a location that is no point: ignored',
      { name: 'x', address: 'y', location: 'javascript:alert(1)' },
      { kind: 'ignore' },
    ],
    ['a name that is no text: ignored', { name: { html: '<b>' }, address: 'y', location: '1,2' }, { kind: 'ignore' }],
    ['not a record: ignored', 'hello', { kind: 'ignore' }],
  ])('%s', (_, data, expected) => {
    // The readers take any value, a plain string included, and answer with a result instead of
    // throwing. A missing location still closes the picker, whereas a malformed one is ignored and
    // leaves it open.
    expect(readNamePickerMessage(data)).toEqual(expected)
  })

  it('the host record keeps its list object; its fields are written together', () => {
    const record: SelectAddress = { position: [1, 2], detailes: '', addressName: '' }
    // Kept to compare identity later: whoever holds this array must see the new coordinates, so it
    // is refilled and not replaced.
    const list = record.position
    writeNamedPlace(record, { name: 'N', address: 'A', position: ['114.1', '22.5'] })
    expect(record).toEqual({ position: ['114.1', '22.5'], detailes: 'A', addressName: 'N' })
    expect(record.position).toBe(list)
  })
})

describe('second service picker messages', () => {
  it.each([
    [
      'a report',
      { module: 'locationPicker', latlng: { lat: 22.5, lng: 114.1 }, poiaddress: '福田区' },
      { latlng: { lat: 22.5, lng: 114.1 }, poiaddress: '福田区' },
    ],
    ['another module', { module: 'other', latlng: { lat: 22.5, lng: 114.1 }, poiaddress: '福田区' }, undefined],
    [
      'coordinates as texts',
      { module: 'locationPicker', latlng: { lat: '22.5', lng: '114.1' }, poiaddress: '福田区' },
      undefined,
    ],
    ['no address', { module: 'locationPicker', latlng: { lat: 22.5, lng: 114.1 } }, undefined],
    ['not a record', 'locationPicker', undefined],
  ])('%s', (_, data, expected) => {
    // Here the coordinates must be numbers, the reverse of the name picker, whose location is a
    // text. Anything that does not fit gives undefined.
    expect(readQqPickerMessage(data)).toEqual(expected)
  })
})

describe('picker addresses', () => {
  it('carry the settings as query keys, escaped', () => {
    // The comma and the ampersand are escaped; a bare & in the key would end the value and start
    // another parameter.
    expect(namePickerAddress(`${PAGE}/picker/`, '114.05,22.54', 'k&1')).toBe(
      `${PAGE}/picker/?center=114.05%2C22.54&key=k%261`,
    )
    expect(qqPickerAddress('https://apis.map.qq.com/tools/locpicker', 'qk')).toBe(
      'https://apis.map.qq.com/tools/locpicker?search=1&type=1&key=qk&referer=myapp',
    )
    // Only scheme and host remain, the form in which a message event states its origin.
    expect(originOf(`${PAGE}/picker/?a=1`)).toBe(PAGE)
    expect(originOf('/relative')).toBe('')
  })
})

describe('framed picker listener', () => {
  // Sources are compared by identity, so two separate empty objects are enough to play two
  // windows.
  const frameWindow = {} as Window
  const otherWindow = {} as Window

  it.each([
    ['right origin and source', PAGE, frameWindow, true],
    ['a foreign origin', 'https://evil.example', frameWindow, false],
    ['another source on the right origin', PAGE, otherWindow, false],
    ['no frame source at all', PAGE, null, false],
  ])('%s', (_, origin, source, handled) => {
    expect(fromFrame({ origin, source } as MessageEvent, PAGE, frameWindow)).toBe(handled)
  })

  it('one listener per open picker: a second load does not double the handling, closing and leaving remove it', async () => {
    // Dispatched events carry real windows only: the test's own window plays the frame's, and a
    // message without a source stands for one from any other window.
    const frameWindow = window
    const seen: unknown[] = []
    let api: ReturnType<typeof useFramedPicker> | undefined
    const Host = defineComponent({
      setup() {
        api = useFramedPicker(
          () => PAGE,
          (data) => seen.push(data),
        )
        return () => h('div')
      },
    })
    const w = mount(Host)
    const picker = api
    if (!picker) throw new Error('not mounted')
    // No iframe is rendered; an object with just contentWindow takes its place, the part needed to
    // recognise the source.
    picker.frame.value = { contentWindow: frameWindow } as unknown as HTMLIFrameElement
    // A default applies to undefined only, so passing null as the source really sends a message
    // without one.
    const post = (data: unknown, origin = PAGE, source: Window | null = frameWindow) =>
      window.dispatchEvent(new MessageEvent('message', { data, origin, source }))
    picker.listen()
    // The second call stands for the frame loading again. If it added another listener, 'a' would
    // be seen twice.
    picker.listen()
    post('a')
    post('b', 'https://evil.example')
    post('c', PAGE, null)
    expect(seen).toEqual(['a'])
    picker.stop()
    post('d')
    // Listening again after stop, then unmounting without a stop, shows that leaving the screen
    // removes the listener by itself.
    picker.listen()
    w.unmount()
    await nextTick()
    post('e')
    // One 'a' covers the whole run: 'b' had the wrong origin, 'c' no source, 'd' came after the
    // stop and 'e' after the unmount.
    expect(seen).toEqual(['a'])
  })
})
