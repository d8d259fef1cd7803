/** Rules of the older estate guide page and its estate picker. */
import { displayText } from '@/common/displayText'
import type { GuideBody } from '@/types/strategy'

/** What the picker's radio of one estate holds: its id, a ",", its name. */
export function selectionOf(row: { villageid: number | string; villagename?: string }): string {
  return `${displayText(row.villageid)},${row.villagename ?? ''}`
}

/**
 * The estate a selection hands back, cut at its first "," only: a name that holds "," arrives
 * whole. Nothing chosen gives nothing.
 */
export function readSelection(selection: string): { villageid: string; villagename: string } | undefined {
  const at = selection.indexOf(',')
  if (selection === '' || at < 0) return undefined
  return { villageid: selection.slice(0, at), villagename: selection.slice(at + 1) }
}

export interface OlderGuideState {
  villageid: string
  imglist: readonly string[]
  videourl: readonly string[]
  describes: string
}

/** The older page's post: every key, in its order, empty texts for what is not there. */
export function olderGuidePost(userid: string, state: OlderGuideState): GuideBody {
  return {
    userid,
    villageid: state.villageid,
    strategyimg: state.imglist.join(','),
    strategyvedio: state.videourl.join(','),
    descname: state.describes,
  }
}

/** A picture reply's address(es) appended: one address as one entry, a list entry by entry. */
export function appendPictures(list: string[], obj: unknown): void {
  if (Array.isArray(obj)) list.push(...obj.map(displayText).filter((a) => a !== ''))
  else if (displayText(obj) !== '') list.push(displayText(obj))
}
