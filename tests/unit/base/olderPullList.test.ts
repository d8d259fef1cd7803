/*
 * Mounts the list component in its finished state and checks how the list ends: with the picture,
 * with a line of text or with the empty state. One helper turns a set of props into three facts
 * read from the markup, and the cases compare those facts.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Vant from 'vant'
import OlderPullList from '@/common/base/olderPullList/olderPullList.vue'

function listEnd(props: { count: number; finishedText?: string; endFrom?: number }) {
  const wrapper = mount(OlderPullList, {
    props: { finished: true, loading: false, failed: false, ...props },
    global: { plugins: [Vant] },
  })
  // exists() gives false for a missing element, but text() throws on one, so the finished-text
  // node has to be present even in the cases that expect an empty text.
  return {
    picture: wrapper.find('.older-pull-list__end').exists(),
    finished: wrapper.find('.van-list__finished-text').text(),
    empty: wrapper.find('.older-pull-list__empty').exists(),
  }
}

describe('older pull list: how a finished list ends', () => {
  // The counts 5 and 4 sit on either side of the default threshold.
  it.each([
    ['the end picture under a list of at least five rows', { count: 5 }, true, ''],
    ['nothing under a shorter list', { count: 4 }, false, ''],
    ['the threshold the host names', { count: 2, endFrom: 2 }, true, ''],
    [
      'the line of text the host names, in place of the picture',
      { count: 8, finishedText: '没有更多数据了' },
      false,
      '没有更多数据了',
    ],
    ['that line under a short list too', { count: 1, finishedText: '没有更多数据了' }, false, '没有更多数据了'],
  ])('%s', (_, props, picture, text) => {
    const end = listEnd(props)
    expect(end.picture).toBe(picture)
    expect(end.finished).toBe(text)
  })

  it('a list that ended without rows shows the empty picture and its words', () => {
    expect(listEnd({ count: 0 }).empty).toBe(true)
    expect(listEnd({ count: 3 }).empty).toBe(false)
  })
})
