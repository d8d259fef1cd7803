/*
 * Checks how many cards a list shows and what its control row says, how a loaded page is merged
 * into the list, and which badge a house gets. The functions take plain values, so no component is
 * mounted. The page block with currentpage and totalpage links them: takePage writes it, while
 * shownCards and controlLabel judge from it whether more pages remain.
 */
import { describe, expect, it } from 'vitest'
import {
  allLoaded,
  controlLabel,
  EXPANDED_LABEL,
  FOLDED_LABEL,
  MORE_LABEL,
  shownCards,
  takePage,
} from '@/common/base/villageBuildingHouse/relatedPaging'
import { cardBadge } from '@/types/related'

/**
 * Three rows keep an unfolded list (3 shown) apart from a folded one (1 shown) in the counts
 * below.
 */
const rows = ['a', 'b', 'c']

describe('cards and control row by page block and fold', () => {
  it.each([
    ['more pages, expanded', { currentpage: 1, totalpage: 3 }, false, 3, MORE_LABEL],
    // Folding only applies once every page is in.
    ['more pages, folded', { currentpage: 1, totalpage: 3 }, true, 3, MORE_LABEL],
    ['all in, expanded', { currentpage: 3, totalpage: 3 }, false, 3, EXPANDED_LABEL],
    ['all in, folded', { currentpage: 3, totalpage: 3 }, true, 1, FOLDED_LABEL],
    ['one page of one', { currentpage: 1, totalpage: 1 }, true, 1, FOLDED_LABEL],
    ['a total of 0 counts as all in', { currentpage: 1, totalpage: 0 }, false, 3, EXPANDED_LABEL],
    ['a counter past the total counts as all in', { currentpage: 4, totalpage: 3 }, true, 1, FOLDED_LABEL],
    ['no counter = page 1', { totalpage: 2 }, false, 3, MORE_LABEL],
  ])('%s', (_what, page, folded, shown, label) => {
    // Count and label are checked from the same input, so the two functions cannot drift apart on
    // what counts as fully loaded.
    expect(shownCards(rows, page, folded)).toHaveLength(shown)
    expect(controlLabel(page, folded)).toBe(label)
  })

  it('a list the screen has not loaded shows nothing', () => {
    expect(shownCards(undefined, undefined, false)).toEqual([])
    expect(allLoaded(undefined)).toBe(true)
  })

  it('labels keep their runs of blanks (the page collapses them)', () => {
    expect([MORE_LABEL, EXPANDED_LABEL, FOLDED_LABEL].map((l) => l.replace(/\s+/g, ' '))).toEqual([
      '更 多 ⇩',
      '收 起 ⇧',
      '展 开 ⇩',
    ])
  })
})

describe('taking in a loaded page', () => {
  it('appends in order to the same list and writes the same page block', () => {
    const list = ['a']
    const page = { currentpage: 1, totalpage: 3 }
    // The assertions read back the objects passed in, so takePage has to change them in place;
    // returning copies would fail. The total moves from 3 to 4 because the reply's own total wins.
    takePage(list, page, 2, ['b', 'c'], 4)
    expect(list).toEqual(['a', 'b', 'c'])
    expect(page).toEqual({ currentpage: 2, totalpage: 4 })
  })

  it('a reply without a total keeps the one the block has', () => {
    const page = { currentpage: 1, totalpage: 3 }
    takePage([], page, 2, undefined, undefined)
    expect(page).toEqual({ currentpage: 2, totalpage: 3 })
  })
})

describe('status badge', () => {
  it.each([
    [{ housestatus: 2 }, '已租'],
    [{ housestatus: 6 }, '已订'],
    [{ housestatus: 1, schedule: 1 }, '预订'],
    [{ housestatus: 1, schedule: 2 }, undefined],
    [{ housestatus: 2, schedule: 1 }, '已租'],
    [{ housestatus: '6' }, '已订'],
    [{}, undefined],
  ])('%j → %s', (house, text) => {
    // The cast lets the text status '6' and the empty record past the parameter type, and ?. turns
    // a house without a badge into undefined.
    expect(cardBadge(house as Parameters<typeof cardBadge>[0])?.text).toBe(text)
  })
})
