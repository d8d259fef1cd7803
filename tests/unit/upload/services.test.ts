/*
 * Checks what the upload calls send and how they fail, on two routes. On the ordinary route a fake
 * transport records the request, and its form data is read back. On the runtime kit route the
 * request method is mocked and answers through callbacks. Only the kit tests pass a kitTimeout.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { expectTimeoutAt, fakeTransport } from '../common/fakeTransport'
import { KIT_VIDEO_TIMEOUT, uploadOnePicture, uploadPictures, uploadVideos } from '@/services/upload'
import { TransportError } from '@/services/reply'
import { runtime, type KitRequestOptions } from '@/platform/runtime'

const file = (name: string) => new File(['x'], name, { type: 'image/png' })

describe('upload requests', () => {
  // Starts as a function that does nothing, so the hook can run before a fake is installed. Each
  // row also restores its fake itself, so restoring twice must do no harm.
  let restore = () => {}
  afterEach(() => restore())

  it.each([
    [
      'pictures',
      () => uploadPictures([file('a.png'), file('b.png'), file('c.png')]),
      '/Rizovive/batchpicure',
      'images',
      ['a.png', 'b.png', 'c.png'],
      15000,
    ],
    [
      'videos',
      () => uploadVideos([file('v1.mp4'), file('v2.mp4')]),
      '/Rizovive/videoUpload',
      'content',
      ['v1.mp4', 'v2.mp4'],
      250000,
    ],
    [
      'one picture',
      () => uploadOnePicture(file('icon.png')),
      '/Rizovive/onepictureupload',
      'images',
      ['icon.png'],
      15000,
    ],
  ])(
    '%s: one multipart part per file, in order, with the upload time-out',
    async (_what, call, url, field, names, timeout) => {
      const fake = fakeTransport(() => ({ status: 200, body: { code: 200, obj: '/x.png' } }))
      restore = fake.restore
      const reply = await call()
      expect(reply).toEqual({ code: 200, obj: '/x.png' })
      const [sent] = fake.sent
      expect(sent?.url).toBe(url)
      const body = sent?.data as FormData
      expect(body).toBeInstanceOf(FormData)
      expect(body.getAll(field).map((f) => (f as File).name)).toEqual(names)
      // getAll sees only the expected field, so this is what catches a part sent under another
      // name.
      expect([...body.keys()].every((k) => k === field)).toBe(true)
      // This fake answers with 200, so it is taken off before the call is checked for timing out.
      fake.restore()
      await expectTimeoutAt(call, timeout)
    },
  )

  it('goes through the runtime kit with its time-out and rejects on the kit error', async () => {
    const calls: KitRequestOptions[] = []
    vi.spyOn(runtime, 'request').mockImplementation((o) => {
      // The call is recorded before the count is read, so the first call succeeds and the second
      // and third report a time-out.
      calls.push(o)
      if (calls.length === 1) o.success?.({ code: 200, obj: '/v.mp4', msg: '视频上传成功' })
      else o.error?.('timeout', 0)
    })
    await expect(uploadVideos([file('v.mp4')], { kitTimeout: KIT_VIDEO_TIMEOUT })).resolves.toMatchObject({
      obj: '/v.mp4',
    })
    expect(calls[0]).toMatchObject({ url: '/Rizovive/videoUpload', type: 'post', timeout: 250000 })
    await expect(uploadVideos([file('v.mp4')], { kitTimeout: KIT_VIDEO_TIMEOUT })).rejects.toMatchObject({
      kind: 'timeout',
      noticeShown: false,
    })
    // toMatchObject compares fields and not the class, so a further call checks that the rejection
    // is a TransportError.
    await expect(uploadVideos([file('v.mp4')], { kitTimeout: KIT_VIDEO_TIMEOUT })).rejects.toBeInstanceOf(
      TransportError,
    )
  })
})
