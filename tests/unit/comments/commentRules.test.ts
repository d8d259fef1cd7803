/*
 * Tables of inputs and results for the rules behind the comment block: who may delete, what the
 * entry bar says, how service words become toggle states, and how the object id and the total are
 * read. Nothing is mounted or mocked. Many rows use loose input, such as ids as number or text and
 * missing fields.
 */
import { describe, expect, it } from 'vitest'
import {
  answerTip,
  commentAuthor,
  commentTotal,
  entryButton,
  isOwnComment,
  isOwnReply,
  objectIdOf,
} from '@/common/base/messageView/commentRules'
import { favouriteState, likeState, TogglePicture } from '@/types/comments'

describe('delete rights', () => {
  // Ids are compared as text, so 20001 matches '20001'. An empty user id must match nothing,
  // though a missing author also reads as an empty string.
  it.each([
    ['the author', { messagesid: 1, userid: '20001' }, '20001', true],
    ['a number id against the text one', { messagesid: 1, userid: 20001 }, '20001', true],
    ['an older row carrying only user_id', { messagesid: 1, user_id: '20001' }, '20001', true],
    ['someone else', { messagesid: 1, userid: '20002' }, '20001', false],
    // Signed out: a row without author must not look like one's own.
    ['nobody signed in, row without author', { messagesid: 1 }, '', false],
    ['nobody signed in, row with an empty author', { messagesid: 1, userid: '' }, '', false],
  ])('comment: %s → %s', (_who, comment, userid, own) => {
    expect(isOwnComment(comment, userid)).toBe(own)
  })

  // A reply names its author in `uid`, where a comment uses `userid`. The two empty cases guard
  // against '' being equal to ''.
  it.each([
    [{ messagesreplyid: 1, messagesid: 1, uid: '20001' }, '20001', true],
    [{ messagesreplyid: 1, messagesid: 1, uid: '30001' }, '20001', false],
    [{ messagesreplyid: 1, messagesid: 1, uid: '' }, '', false],
    [{ messagesreplyid: 1, messagesid: 1 }, '', false],
  ])('reply %j by %j → %s', (reply, userid, own) => {
    expect(isOwnReply(reply, userid)).toBe(own)
  })

  it('the author of an older row is read from user_id', () => {
    expect(commentAuthor({ messagesid: 1, user_id: 30001 })).toBe('30001')
    expect(commentAuthor({ messagesid: 1 })).toBe('')
  })
})

describe('entry bar', () => {
  // The name goes in unchanged, tags included, and a missing one leaves a bare `@ : ` instead of
  // the word undefined.
  it.each([
    ['张三', '@张三 : '],
    [undefined, '@ : '],
    ['<i>x</i>', '@<i>x</i> : '],
  ])('answering %j shows %j', (name, tip) => {
    expect(answerTip(name)).toBe(tip)
  })

  // Only the empty string gives the cancel label. Blanks count as text, so trimming first would
  // break two of these rows.
  it.each([
    ['', '取消'],
    [' ', '发送'],
    ['  \t', '发送'],
    ['好', '发送'],
  ])('with %j the button is %s', (text, label) => {
    expect(entryButton(text)).toBe(label)
  })
})

describe('toggle states from the service words', () => {
  it.each([
    ['赞', false, TogglePicture.likeOff],
    ['已赞', true, TogglePicture.likeOn],
    // Anything but the word means liked, as the service answers it.
    [null, true, TogglePicture.likeOn],
  ])('like %j → %s', (obj, state, picPath) => {
    expect(likeState(obj)).toEqual({ state, picPath })
  })

  it.each([
    ['收藏', false, TogglePicture.favouriteOff],
    ['已收藏', true, TogglePicture.favouriteOn],
  ])('favourite %j → %s', (obj, state, picPath) => {
    expect(favouriteState(obj)).toEqual({ state, picPath })
  })
})

describe('object and count', () => {
  // The query id wins over the prop, and of a repeated query key the first value counts. An empty
  // query id falls back to the prop, and the result is text: 88 becomes '88'.
  it.each([
    ['5', '88', '5'],
    [['6', '7'], '88', '6'],
    ['', '88', '88'],
    [undefined, 88, '88'],
    [null, undefined, ''],
    [undefined, undefined, ''],
  ])('query id %j, prop %j → object %j', (query, prop, id) => {
    expect(objectIdOf(query, prop)).toBe(id)
  })

  // null counts as 0, while a missing or non-numeric total stays undefined, so callers can tell
  // "none" from "not known".
  it.each([
    [12, 12],
    ['7', 7],
    [null, 0],
    [undefined, undefined],
    ['许多', undefined],
  ])('totalcount %j → %j', (totalcount, total) => {
    expect(commentTotal(totalcount)).toBe(total)
  })
})
