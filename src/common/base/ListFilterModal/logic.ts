/** The modal filter form's labels and its share of a list's request. */
import type { Area, MetroStation } from '@/types/area'
import type { CriteriaPatch } from '@/types/house'
import type { ModalChipGroup, PriceBand, PriceTable } from '@/types/listFilter'

const isEmpty = (v: unknown) => v === '' || v === undefined || v === null

/** The label of a band: its word where it carries one, else "low-high". */
export function showPrice(band: PriceBand): string {
  if (band.smallprices === '不限' || (!isEmpty(band.smallprices) && isEmpty(band.bigprices)))
    return String(band.smallprices)
  if (isEmpty(band.smallprices)) return String(band.bigprices)
  return `${band.smallprices}-${band.bigprices}`
}

/** The pair sent for the current label (an empty label: no band chosen). */
export function getPrice(label: string, table: PriceTable): [string | number, string | number] {
  if (label === '') return table.none
  return table.pairs[label] ?? table.other
}

/** The "all" labels are emptied before each load, so their heading shows its own word again. */
export function zhikong(labels: { area: string; price: string; sort: string }): void {
  if (labels.area === '不限' || labels.area === '全部') labels.area = ''
  if (labels.price === '不限') labels.price = ''
  if (labels.sort === '不限') labels.sort = ''
}

export interface ModalMembers {
  likecode: string | number
  metroCode: string | number
  metroName: string
  metroId: string | number
  price: string
  sort: string
  chips: Record<string, string | number>
}

export interface ModalTables {
  price: PriceTable
  /** The third panel's options: label → what it sends ('' = none chosen, sends the "不限" row). */
  sortOptions: Array<{ label: string; set: CriteriaPatch }>
  chipGroups: ModalChipGroup[]
}

/** The form's share of a criteria request: area or metro, price pair, third panel, chips; each key once. */
export function modalCriteria(m: ModalMembers, tables: ModalTables): CriteriaPatch {
  const [low, high] = getPrice(m.price, tables.price)
  const sortLabel = m.sort === '' ? '不限' : m.sort
  const sort = tables.sortOptions.find((o) => o.label === sortLabel)?.set ?? tables.sortOptions[0]?.set ?? {}
  const patch: CriteriaPatch = {
    'villageCustomer.likecode': m.likecode,
    'metro.code': m.metroCode,
    'metro.name': m.metroName,
    'metro.metroid': m.metroId,
    [tables.price.keys[0]]: low,
    [tables.price.keys[1]]: high,
    ...sort,
  }
  for (const group of tables.chipGroups) {
    const value = m.chips[group.key] ?? '不限'
    const chip = group.chips.find((c) => c.value === value) ?? group.chips[0]
    Object.assign(patch, chip?.set ?? {})
  }
  return patch
}

/** The middle column holds areas while its first record carries a parent name. */
export function isAreaMode(rows: Array<{ fname?: string }>): boolean {
  const first = rows[0]
  return first !== undefined && typeof first.fname === 'string' && first.fname !== ''
}

/** A row of the right column is a metro station when it names its stop; otherwise it is a sub-area. */
export function isStation(row: Area | MetroStation): row is MetroStation {
  return typeof (row as MetroStation).finalstop === 'string' && (row as MetroStation).finalstop !== ''
}
