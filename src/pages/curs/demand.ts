/**
 * The demand text of the order-grabbing feed: one rent request that the system feed account
 * sends as a text message, its fields separated by "❤" (no escaping: a field never holds one).
 */
import type { ImWindowEntry } from '@/types/im'

export const DEMAND_SEPARATOR = '❤'

/** Positions 1 to 14 of the text, in order; position 0 and anything after 14 are not read. */
export const DEMAND_KEYS = [
  'title',
  'chuzu',
  'price',
  'name',
  'time',
  'zhan',
  'more',
  'jiedao',
  'quyu',
  'qiuzuImg',
  'userimg',
  'id',
  'address',
  'tiems',
] as const

export type DemandKey = (typeof DEMAND_KEYS)[number]

export type Demand = Partial<Record<DemandKey, string>> & {
  /** The message's server id, its time (ms) and its receiving account. */
  msgid: string
  timenum: number | undefined
  userid: string
}

/** The demand of a window entry, or nothing for an entry without text (pictures, cards, tags without text…). */
export function parseDemand(entry: ImWindowEntry | undefined): Demand | undefined {
  const msg = entry as { text?: unknown; idServer?: unknown; time?: unknown; to?: unknown } | undefined
  if (!msg || typeof msg.text !== 'string' || msg.text === '') return undefined
  const parts = msg.text.split(DEMAND_SEPARATOR)
  const demand: Demand = {
    msgid: typeof msg.idServer === 'string' ? msg.idServer : '',
    timenum: typeof msg.time === 'number' ? msg.time : undefined,
    userid: typeof msg.to === 'string' ? msg.to : '',
  }
  DEMAND_KEYS.forEach((key, i) => {
    const value = parts[i + 1]
    if (value !== undefined) demand[key] = value
  })
  return demand
}

export interface DemandLines {
  price?: { chuzu: string; price: string }
  who: { name: string; time: string }
  place?: { quyu: string; jiedao: string; more: string; zhan: string }
  address?: string
}

/** The card's lines, or nothing when the demand names nobody (the card then draws nothing). */
export function demandLines(d: Demand | undefined): DemandLines | undefined {
  if (!d?.name) return undefined
  return {
    ...(d.price ? { price: { chuzu: d.chuzu ?? '', price: d.price } } : {}),
    who: { name: d.name, time: d.time ?? '' },
    ...(d.quyu ? { place: { quyu: d.quyu, jiedao: d.jiedao ?? '', more: d.more ?? '', zhan: d.zhan ?? '' } } : {}),
    ...(d.address ? { address: d.address } : {}),
  }
}

/**
 * A demand is fresh when its timestamp lies less than 5 s in the past or less than 70 s in the
 * future, measured from now with the current second's milliseconds dropped (bounds exclusive).
 */
export function beepDue(tiems: string | undefined, now: number): boolean {
  if (tiems === undefined || tiems.trim() === '') return false
  const stamp = Number(tiems)
  if (!Number.isFinite(stamp)) return false
  const d = Math.floor(now / 1000) * 1000 - stamp
  return d > -70000 && d < 5000
}
