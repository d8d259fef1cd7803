/*
 * Mounts the upload component with the upload calls and the notices replaced, and checks where
 * stored addresses end up. Files set on an input become an entry in the pending list, which stays
 * open until the test answers it. The reply then changes the list that was passed as a prop. Both
 * recording arrays are shared by the whole file and emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { reactive } from 'vue'
import type { ServiceReply } from '@/types/service'

/**
 * Messages and closings share one sequence, so a test can check their order as well as their
 * content.
 */
const notices: Array<{ message: string; duration?: number } | 'closed'> = []
vi.mock('vant', () => ({
  showNotify: (o: { message: string; duration?: number }) => notices.push({ message: o.message, duration: o.duration }),
  closeNotify: () => notices.push('closed'),
}))

/** Each upload waits until the test answers it, so replies can come in any order. */
const pending: Array<{ fn: string; files: unknown; answer: (r: ServiceReply<string>) => void }> = []
/**
 * Has to stay a function declaration. vi.mock is hoisted, and its factory calls held while the
 * component is being imported, before the constants here are initialised. The pending list is only
 * touched later, inside the returned function, when an upload starts.
 */
function held(fn: string) {
  return (files: unknown) => new Promise<ServiceReply<string>>((answer) => pending.push({ fn, files, answer }))
}
vi.mock('@/services/upload', () => ({
  uploadPictures: held('pictures'),
  uploadVideos: held('videos'),
  uploadOnePicture: held('one'),
}))

import FileUpload from '@/common/base/fileUpload/fileUpload.vue'

const file = (name: string) => new File(['x'], name, { type: 'image/png' })

/**
 * Defines the files property directly, because a script cannot assign a plain array to a file
 * input. Without configurable, a second choice on the same input would throw when the property is
 * redefined.
 */
async function choose(wrapper: ReturnType<typeof mount>, selector: string, files: File[]) {
  const input = wrapper.find(selector)
  Object.defineProperty(input.element, 'files', { value: files, configurable: true })
  await input.trigger('change')
}

// Emptied in place, since the mocks close over these arrays. The first upload of each test is
// therefore pending[0].
beforeEach(() => {
  pending.length = 0
  notices.length = 0
})

describe('uploads land in the form’s list', () => {
  it('overlapping uploads append in the order their replies arrive', async () => {
    const form = reactive({ value: '0', imagesPath: ['/old.png'] })
    const wrapper = mount(FileUpload, { props: form })
    await choose(wrapper, '#input-file-upload', [file('a.png')])
    await choose(wrapper, '#input-file-upload', [file('b.png'), file('c.png')])
    expect(pending.map((p) => p.fn)).toEqual(['pictures', 'pictures'])
    // The second upload is answered first, and its single text holds two addresses joined by "-".
    // The list therefore ends as old, b, c, a and not in the order of choosing.
    pending[1]?.answer({ code: 200, obj: '/b.png-/c.png' })
    await flushPromises()
    pending[0]?.answer({ code: 200, obj: '/a.png' })
    await flushPromises()
    expect(form.imagesPath).toEqual(['/old.png', '/b.png', '/c.png', '/a.png'])
    expect(wrapper.findAll('.file-upload__tile img')).toHaveLength(4)
  })

  it.each([
    ['pictures', '0', '#input-file-upload', 'imagesPath'],
    ['floor plans', '3', '#input-rendfile-upload', 'rendPath'],
  ] as const)(
    '%s: a reply after the form replaced its list goes to the new list',
    async (_what, value, chooser, key) => {
      // The prop is swapped between choosing and replying. The component must look up its list
      // when the reply arrives; holding on to the earlier one would fill `first` and lose the
      // picture from the form.
      const first: string[] = []
      const wrapper = mount(FileUpload, { props: { value, [key]: first } })
      await choose(wrapper, chooser, [file('a.png')])
      const loaded = reactive(['/stored.png'])
      await wrapper.setProps({ [key]: loaded })
      pending[0]?.answer({ code: 200, obj: '/a.png' })
      await flushPromises()
      expect(first).toEqual([])
      expect(loaded).toEqual(['/stored.png', '/a.png'])
    },
  )

  it.each([
    ['a refusal', { code: 500, msg: '图片格式不支持' }],
    ['an empty address', { code: 200, obj: '' }],
  ])('icon: %s keeps the icon', async (_what, reply) => {
    const form = reactive({ value: '2', imagesPath: ['/logo.png'] })
    const wrapper = mount(FileUpload, { props: form })
    await choose(wrapper, '#fileToUpload', [file('new.png'), file('ignored.png')])
    // Two files were chosen, but the call gets the first one alone, as a single File and not as an
    // array.
    expect(pending[0]?.files).toMatchObject({ name: 'new.png' })
    pending[0]?.answer(reply)
    await flushPromises()
    expect(form.imagesPath).toEqual(['/logo.png'])
    expect(notices).toEqual([])
  })
})

describe('video notices', () => {
  it.each([
    ['stored', { code: 200, msg: '视频上传成功', obj: '/v1.mp4-/v2.mp4' }, ['/v1.mp4', '/v2.mp4']],
    ['refused', { code: 500, msg: '视频太大' }, []],
  ])('%s: progress for 30000 ms, then the reply’s message for 4000 ms', async (_what, reply, stored) => {
    const form = reactive({ value: '1', vedioPath: [] as string[] })
    const wrapper = mount(FileUpload, { props: form })
    await choose(wrapper, '#input-vedio-upload', [file('v1.mp4'), file('v2.mp4')])
    expect(notices).toEqual([{ message: '视频上传中...', duration: 30000 }])
    pending[0]?.answer(reply)
    await flushPromises()
    // The reply's message directly follows the progress notice, with no 'closed' entry between
    // them. It appears for a refusal too, where the list stays empty.
    expect(notices[1]).toEqual({ message: reply.msg, duration: 4000 })
    expect(form.vedioPath).toEqual(stored)
  })
})

it('a mode that reads as no number from 0 to 3 shows nothing', () => {
  for (const value of ['4', 'x', ''])
    expect(
      mount(FileUpload, { props: { value, imagesPath: [] } })
        .find('.file-upload')
        .exists(),
    ).toBe(false)
})
