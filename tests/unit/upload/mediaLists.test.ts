/*
 * Checks the plain list functions behind the upload form, without a component or a network. The
 * functions that change a list do so in place, so the tests look at the same array after the call.
 * Addresses come in as one text joined by "-", positions as indexes, and the mode as whatever
 * value the host gives.
 */
import { describe, expect, it } from 'vitest'
import {
  appendStored,
  canMoveForward,
  moveForward,
  removeAt,
  replaceIcon,
  splitStoredAddresses,
} from '@/common/base/fileUpload/mediaLists'
import { readUploadMode } from '@/types/upload'

describe('stored addresses of a reply', () => {
  it.each([
    ['/a.png-/b.png-/c.png', ['/a.png', '/b.png', '/c.png']],
    ['/one.png', ['/one.png']],
    // An address holding "-" itself arrives cut into pieces.
    ['/my-photo.png', ['/my', 'photo.png']],
    ['', []],
    [undefined, []],
    [null, []],
    [42, []],
  ])('%j → %j', (obj, pieces) => {
    // Anything that is not text counts as no addresses, so the caller gets an empty list and no
    // exception.
    expect(splitStoredAddresses(obj)).toEqual(pieces)
  })

  it('appends after the entries already there, in order, to the same list', () => {
    const list = ['/old.png']
    const same = list
    appendStored(list, '/a.png-/b.png')
    expect(same).toEqual(['/old.png', '/a.png', '/b.png'])
    // Splitting '' on "-" gives one empty piece, so the empty text needs its own case, or the list
    // would grow to four.
    appendStored(list, '')
    expect(list).toHaveLength(3)
  })
})

describe('one icon (mode 2)', () => {
  it.each([
    [[], '/new.png', ['/new.png']],
    [['/old.png'], '/new.png', ['/new.png']],
    // A list the form filled with more than one keeps growing: only exactly two drop the first.
    [['/a.png', '/b.png'], '/new.png', ['/a.png', '/b.png', '/new.png']],
    // An empty address keeps the icon the form has.
    [['/old.png'], '', ['/old.png']],
    [['/old.png'], undefined, ['/old.png']],
  ])('%j + %j → %j', (start, obj, end) => {
    // The result fits adding first and then dropping the first entry at a length of two: one old
    // icon plus the new one makes two, so the old one goes, while two plus one makes three and all
    // stay.
    const list = [...start]
    replaceIcon(list, obj)
    expect(list).toEqual(end)
  })
})

describe('marking, moving and removing (mode 0)', () => {
  it.each([
    [-1, false],
    [0, false],
    [1, true],
    [2, true],
    // The marked position no longer holds a picture (the last one was removed).
    [3, false],
  ])('with three pictures and mark %i the move control shows: %s', (mark, shown) => {
    // Position 0 is already the front, and -1 marks nothing.
    expect(canMoveForward(['/a', '/b', '/c'], mark)).toBe(shown)
  })

  // Each move swaps the marked picture with the one before it and returns its new index, which the
  // caller must store: 2, then 1, then 0. At 0 the list and the mark stay as they are.
  it('carries the third picture to the front in two moves, the mark following it', () => {
    const list = ['/a', '/b', '/c']
    let mark = moveForward(list, 2)
    expect([list, mark]).toEqual([['/a', '/c', '/b'], 1])
    mark = moveForward(list, mark)
    expect([list, mark]).toEqual([['/c', '/a', '/b'], 0])
    expect(canMoveForward(list, mark)).toBe(false)
    expect(moveForward(list, mark)).toBe(0)
    expect(list).toEqual(['/c', '/a', '/b'])
  })

  it.each([
    [0, ['/b', '/c']],
    [2, ['/a', '/b']],
    [5, ['/a', '/b', '/c']],
    [-1, ['/a', '/b', '/c']],
  ])('removing at %i leaves %j', (index, end) => {
    const list = ['/a', '/b', '/c']
    // Index -1 must be caught, because splice counts negative positions from the end and would
    // remove '/c'.
    removeAt(list, index)
    expect(list).toEqual(end)
  })
})

describe('mode read from the host value', () => {
  it.each([
    ['0', 0],
    ['1', 1],
    ['2', 2],
    ['3', 3],
    [3, 3],
    [' 2 ', 2],
    ['4', undefined],
    ['-1', undefined],
    ['', undefined],
    ['abc', undefined],
    ['1.5', undefined],
    [undefined, undefined],
    [null, undefined],
  ])('%j → %j', (value, mode) => {
    // Number('') is 0, so an empty value needs its own check to avoid being read as mode 0. Blanks
    // around a digit are accepted.
    expect(readUploadMode(value)).toBe(mode)
  })
})
