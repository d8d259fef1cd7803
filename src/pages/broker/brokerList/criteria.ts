/** The agent list's criteria: the popularity sheet and the area panel's choices mapped onto them. */
import type { BrokerSearch } from '@/types/broker'
import type { CriteriaPatch } from '@/types/house'
import type { FilterOption } from '@/types/listFilter'

export const BROKER_PAGE_SIZE = 8

/** The "热度" sheet: "不限" sends no order and gives the heading its own word back. */
export const heatOptions: FilterOption[] = [
  { label: '不限', set: { ordername: '' } },
  { label: '高到低', set: { ordername: 'desc' } },
  { label: '低到高', set: { ordername: 'asc' } },
]

export function brokerSearchDefaults(city: string): BrokerSearch {
  return { ordername: '', code: '', city, currentpage: 1, pagesize: BROKER_PAGE_SIZE }
}

const asOrder = (value: unknown): BrokerSearch['ordername'] => (value === 'desc' || value === 'asc' ? value : '')

/**
 * The filter bar's patch on the agent criteria. The area panel speaks in house-search keys: its
 * area code (`villageCustomer.likecode`) is the agents' `code`; its metro keys mean nothing here.
 */
export function patchBrokerSearch(search: BrokerSearch, patch: CriteriaPatch): BrokerSearch {
  const next = { ...search }
  if ('ordername' in patch) next.ordername = asOrder(patch.ordername)
  if ('villageCustomer.likecode' in patch) next.code = String(patch['villageCustomer.likecode'] ?? '')
  return next
}
