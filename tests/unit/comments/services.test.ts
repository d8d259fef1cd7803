/*
 * Checks what the comment, like and favourite services put on the wire. Each case swaps the
 * network for fakeTransport, makes one service call, and then compares the recorded method,
 * address and form fields, or the rejection, with what is expected. The restore function is shared
 * by the cases, so the real fetch comes back after each one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { fakeTransport } from '../common/fakeTransport'
import { isTransportError } from '@/common/http/AjaxUtil'
import {
  addComment,
  deleteComment,
  deleteReply,
  findComments,
  readFavourite,
  readLike,
  replyComment,
  toggleFavourite,
  toggleLike,
} from '@/services/comments'

/**
 * Decodes a form body into name and value pairs. Order and repeated names survive, so comparing
 * with toEqual also fails when two fields swap places.
 */
const fields = (data: unknown) => [...new URLSearchParams(String(data)).entries()]

describe('comment requests', () => {
  // A no-op until a case installs its fake. The arrow in afterEach looks the variable up when it
  // runs, so it calls the latest restore.
  let restore = () => {}
  afterEach(() => restore())

  it.each([
    [
      'list',
      () => findComments('4', 12),
      '/Rizovive/messages/findMessagesByHouse/4',
      [
        ['currentpage', '1'],
        ['pagesize', '50'],
        ['house_id', '12'],
      ],
    ],
    [
      'add',
      () => addComment(1, 88, '', '  '),
      '/Rizovive/messages/addMessages/1',
      [
        ['house_id', '88'],
        ['user_id', ''],
        ['mes', '  '],
      ],
    ],
    [
      'reply',
      () => replyComment({ messagesid: '5', userid: '20001', followUserid: '20002', reply: '可以' }),
      '/Rizovive/messages/reply',
      [
        ['messagesid', '5'],
        ['userid', '20001'],
        ['followUserid', '20002'],
        ['reply', '可以'],
      ],
    ],
    ['delete comment', () => deleteComment(5), '/Rizovive/messages/deletemessall', [['messagesid', '5']]],
    ['delete reply', () => deleteReply(7), '/Rizovive/messages/deletemess', [['messagesreplyid', '7']]],
    [
      'like state',
      () => readLike('5', 11, '20001'),
      '/Rizovive/zan/displayzan/5',
      [
        ['otherid', '11'],
        ['userid', '20001'],
      ],
    ],
    [
      'like switch',
      () => toggleLike('5', 11, ''),
      '/Rizovive/zan/addzan/5',
      [
        ['otherid', '11'],
        ['userid', ''],
      ],
    ],
    [
      'favourite state',
      () => readFavourite('2', 3, '20001'),
      '/Rizovive/ensh/enshexist/2',
      [
        ['otherid', '3'],
        ['userid', '20001'],
      ],
    ],
    [
      'favourite switch',
      () => toggleFavourite('2', 3, '20001'),
      '/Rizovive/ensh/addensh/2',
      [
        ['otherid', '3'],
        ['userid', '20001'],
      ],
    ],
  ])('%s: form POST with its fields in order', async (_what, call, url, body) => {
    const fake = fakeTransport(() => ({ status: 200, body: { code: 200, obj: '赞' } }))
    restore = fake.restore
    await expect(call()).resolves.toMatchObject({ code: 200 })
    // Comparing the whole list, not just its first entry, also proves that the call sent exactly
    // one request.
    expect(fake.sent.map((s) => [s.method, s.url])).toEqual([['post', url]])
    expect(fields(fake.sent[0]?.data)).toEqual(body)
  })

  it('a kind that is no plain segment cannot reach another path', async () => {
    const fake = fakeTransport(() => ({ status: 200, body: { code: 200 } }))
    restore = fake.restore
    await toggleLike('../../user/delete', 1, '20001')
    // The slashes arrive as %2F, so the dots stay inside one path segment and the address still
    // begins with /Rizovive/zan/addzan/.
    expect(fake.sent[0]?.url).toBe('/Rizovive/zan/addzan/..%2F..%2Fuser%2Fdelete')
  })

  it('a transport failure is the request layer’s: announced there and rejected', async () => {
    const fake = fakeTransport(() => ({ fail: 'network' }))
    restore = fake.restore
    // The catch turns the rejection into a value. Had the call resolved, failure would hold the
    // reply and the next check would fail.
    const failure = await findComments('1', 1).catch((e: unknown) => e)
    expect(isTransportError(failure)).toBe(true)
  })
})
