/** Rules of the estate guide form: what a loaded guide fills in, and what a save sends. */
import { displayText } from '@/common/displayText'
import type { EstateGuide, GuideBody } from '@/types/strategy'

/** The guide on the form: what was loaded or typed; a field never filled stays absent. */
export interface GuideDraft {
  descname?: string
  villageid?: string | number
  villagename?: string
}

/** A stored list ("a,b") as its entries; an empty or missing text is no entry. */
export function splitList(text: unknown): string[] {
  const value = displayText(text)
  return value === '' ? [] : value.split(',')
}

/** The form's guide from a loaded record: its estate and its text. */
export function draftOf(guide: EstateGuide): GuideDraft {
  const draft: GuideDraft = {}
  if (guide.descname !== undefined && guide.descname !== null) draft.descname = String(guide.descname)
  if (guide.villageid !== undefined && guide.villageid !== null) draft.villageid = guide.villageid
  if (guide.villagename !== undefined && guide.villagename !== null) draft.villagename = String(guide.villagename)
  return draft
}

/**
 * The body of a save, in the service's order: `trategyid` first when editing, then the text and
 * the estate when they were ever filled, the author, and both lists joined by "," (empty lists
 * as empty values).
 */
export function guideBody(
  draft: GuideDraft,
  userid: string,
  pictures: readonly string[],
  videos: readonly string[],
  trategyid?: string,
): GuideBody {
  const body: GuideBody = {}
  if (trategyid) body.trategyid = trategyid
  if (draft.descname !== undefined) body.descname = draft.descname
  if (draft.villageid !== undefined) body.villageid = displayText(draft.villageid)
  body.userid = userid
  body.strategyimg = pictures.join(',')
  body.strategyvedio = videos.join(',')
  return body
}
