/*
 * Checks how a failure value becomes an alert and a boolean that tells the caller whether to end
 * the step.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { alertedFailure } from '@/utils/alert'

describe('alertedFailure', () => {
  const alert = vi.fn()
  beforeEach(() => {
    alert.mockClear()
    window.alert = alert
  })

  // A message wins over the code: 408 with a text alerts the text, while 803 alone is alerted as
  // the text '803'.
  it.each([
    ['an error with a message', { code: 408, message: '请求超时' }, '请求超时'],
    ['an error with a code alone', { code: 803 }, '803'],
    ['a text', '聊天室不存在', '聊天室不存在'],
  ])('%s is alerted and ends the step', (_, error, told) => {
    expect(alertedFailure(error)).toBe(true)
    expect(alert).toHaveBeenCalledWith(told)
  })

  it.each([null, undefined])('no error (%s) tells nothing and lets the step go on', (error) => {
    expect(alertedFailure(error)).toBe(false)
    expect(alert).not.toHaveBeenCalled()
  })
})
