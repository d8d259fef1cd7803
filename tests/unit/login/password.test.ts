import { describe, expect, it } from 'vitest'
import { singleByteBase64 } from '@/services/companion'

describe('singleByteBase64: the password as both login services read it', () => {
  it.each([
    ['', ''],
    ['abc12345', 'YWJjMTIzNDU='],
    ['land8888', 'bGFuZDg4ODg='],
    // Characters up to U+00FF travel as one byte each, not as their UTF-8 pair.
    ['pässwörd', 'cORzc3f2cmQ='],
    ['ÿ', '/w=='],
    ['a b+/=', 'YSBiKy89'],
  ])('%j → %j', (text, encoded) => {
    expect(singleByteBase64(text)).toBe(encoded)
  })

  it.each([['密码123'], ['abc€'], ['pass😀'], ['Ā']])('%j has no single-byte form and gives undefined', (text) => {
    expect(singleByteBase64(text)).toBeUndefined()
  })
})
