/** The rows of the property kind chooser, by listing purpose. */

export interface KindRow {
  propertyname: string
  property_id: string
  houstatus: '1' | '2'
}

const row = (propertyname: string, property_id: string, houstatus: '1' | '2'): KindRow => ({
  propertyname,
  property_id,
  houstatus,
})

const FOR_RENT: KindRow[] = [
  row('房源', '1', '1'),
  row('商铺', '2', '1'),
  row('写字楼', '3', '1'),
  row('仓房仓库', '5', '1'),
  row('别墅', '6', '1'),
]
const FOR_SALE: KindRow[] = [
  row('商铺', '2', '2'),
  row('写字楼', '3', '2'),
  row('二手房', '4', '2'),
  row('仓房仓库', '5', '2'),
  row('别墅', '6', '2'),
  row('新房', '7', '2'),
]

/** The rows for the query's purpose, compared as a number: the menu passes 2, a reloaded address "2". */
export function kindRows(houstatus: unknown): KindRow[] {
  const purpose = typeof houstatus === 'string' || typeof houstatus === 'number' ? Number(houstatus) : Number.NaN
  if (purpose === 1) return FOR_RENT.map((r) => ({ ...r }))
  if (purpose === 2) return FOR_SALE.map((r) => ({ ...r }))
  return []
}

/** Where a row leads: a new listing of its kind, in the form of its purpose. */
export function formLocation(kind: KindRow) {
  const path = kind.houstatus === '1' ? '/HouseAddOrUpdate' : '/HouseSallAddOrUpdate'
  return { path, query: { property_id: kind.property_id, houstatus: kind.houstatus, id: '' } }
}
