/**
 * The profile editor's rules, pure so that tables can test them: the service-area multi-select
 * (`changeSecondAddress`, also the agent application's district multi-select), the marks of the
 * picker rows, the estate picks and the save body.
 */
import type { Area } from '@/types/area'
import type { EditableProfile, OperatedEstate, ProfileSave, VillageLookup } from '@/types/persion'

/** A row colour of the pickers; undefined = drawn in the default colour. */
export type Mark = 'red' | 'black' | 'lightgray' | undefined

/** A selected service area: the profile's {code, name}, or a sub-area record picked in the picker. */
export type AreaPick = Pick<Area, 'code' | 'name'> & Partial<Area>

export interface AreaSelection {
  selection: AreaPick[]
  /** The row "选择区域": each name followed by " 、". */
  tipDistrict: string
  /** The estate lookup's `code`: the codes joined by ",", empty when nothing is selected. */
  code: string
}

export function areaSummary(selection: readonly AreaPick[]): string {
  return selection.map((a) => `${a.name} 、`).join('')
}

export function areaCodes(selection: readonly AreaPick[]): string {
  return selection.map((a) => a.code).join(',')
}

export function withSelection(selection: AreaPick[]): AreaSelection {
  return { selection, tipDistrict: areaSummary(selection), code: areaCodes(selection) }
}

/**
 * A tap on a sub-area: a selected one (the first match by `code`) leaves the selection and is
 * marked "black"; any other is appended and marked "red".
 */
export function changeSecondAddress(
  selection: readonly AreaPick[],
  subArea: AreaPick,
): AreaSelection & { mark: 'red' | 'black' } {
  const at = selection.findIndex((a) => a.code === subArea.code)
  if (at >= 0) {
    const next = selection.filter((_, i) => i !== at)
    return { ...withSelection(next), mark: 'black' }
  }
  return { ...withSelection([...selection, subArea]), mark: 'red' }
}

/** The district column after a tap: the tapped district (by `id`) red, all others black. */
export function markDistricts<T extends Pick<Area, 'id'>>(
  districts: readonly T[],
  tappedId: Area['id'],
): Array<T & { color: Mark }> {
  return districts.map((d) => ({ ...d, color: d.id === tappedId ? 'red' : 'black' }))
}

/** The sub-area column: selected sub-areas red, the others unmarked. */
export function markSubAreas<T extends Pick<Area, 'code'>>(
  subAreas: readonly T[],
  selection: readonly AreaPick[],
): Array<T & { color: Mark }> {
  return subAreas.map((s) => ({ ...s, color: selection.some((a) => a.code === s.code) ? 'red' : undefined }))
}

const sameEstate = (a: OperatedEstate, b: OperatedEstate) => String(a.villageid) === String(b.villageid)

/** The estate list: operated estates light grey (not pickable), picked ones red, the rest unmarked. */
export function markEstates(
  estates: readonly OperatedEstate[],
  operated: readonly OperatedEstate[],
  picked: readonly OperatedEstate[],
): Array<OperatedEstate & { color: Mark }> {
  return estates.map((e) => ({
    ...e,
    color: operated.some((o) => sameEstate(o, e))
      ? 'lightgray'
      : picked.some((p) => sameEstate(p, e))
        ? 'red'
        : undefined,
  }))
}

/** Loading the estate picker: without a selected area there is nothing to ask for. */
export function estateLookup(code: string, searchWhere?: string): { ask: VillageLookup } | { toast: '请选择区域' } {
  if (!code) return { toast: '请选择区域' }
  return { ask: searchWhere === undefined ? { code } : { code, searchWhere } }
}

/** A tap on a pickable estate: picked ones leave, others are appended (picking order kept). */
export function changeApplyVillage(picked: readonly OperatedEstate[], estate: OperatedEstate): OperatedEstate[] {
  const at = picked.findIndex((p) => sameEstate(p, estate))
  if (at >= 0) return picked.filter((_, i) => i !== at)
  return [...picked, { villageid: estate.villageid, villagename: estate.villagename }]
}

/** The row "选择小区": each picked name followed by `separator`. */
export function villageSummary(picked: readonly OperatedEstate[], separator = ' 、'): string {
  return picked.map((p) => `${p.villagename ?? ''}${separator}`).join('')
}

/** The operated estates of a profile: rows that name an estate. */
export function operatedEstates(profile: EditableProfile): OperatedEstate[] {
  const rows: unknown[] = Array.isArray(profile.jiyin) ? profile.jiyin : []
  return rows.filter((r): r is OperatedEstate => typeof r === 'object' && r !== null && 'villageid' in r)
}

/** A field the profile gave as null (or not at all) is edited and sent as empty text. */
export function fieldText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** What the form edits of the save; the rest comes from the selections. */
export type EditFields = Pick<ProfileSave, 'telephone' | 'avatar' | 'telcode' | 'user_name' | 'mail' | 'userid'>

/** The save body, keys in the order the service reads them. */
export function profileSaveBody(
  fields: EditFields,
  selection: readonly AreaPick[],
  operated: readonly OperatedEstate[],
  picked: readonly OperatedEstate[],
): ProfileSave {
  return {
    telephone: fieldText(fields.telephone),
    avatar: fieldText(fields.avatar),
    telcode: fieldText(fields.telcode),
    user_name: fieldText(fields.user_name),
    mail: fieldText(fields.mail),
    userid: fieldText(fields.userid),
    code: areaCodes(selection),
    agreeid: operated.map((e) => String(e.villageid)).join(','),
    applyid: picked.map((e) => String(e.villageid)).join(','),
  }
}
