/**
 * The landlord model of the double (the seeded landlord 20001 and the buildings and rooms of
 * mock/data/mine.ts): fee categories per building, unit prices per room, meter readings with
 * their states, and the bills made from them. A bill goes into a billing period of the room's
 * lease (mock/data/rent.ts), so the tenant's online payment shows it. Stateful per test.
 */
import type { BillItem, BillingPeriod, MeterRecord } from '../../src/types/rent'
import { defineState } from '../state'
import { leases } from './rent'
import { OWNER, ownBuildings, ownRooms, type OwnRoom } from './mine'
import { personFields, tenant } from './users'

export const CATEGORY_NAMES: Record<number, string> = {
  19: '水费',
  20: '电费',
  21: '燃气费',
  22: '冷水费',
  23: '热水费',
}

/** The fee categories each building has meters for; 803 has none. */
export const BUILDING_CATEGORIES: Record<number, number[]> = { 801: [19, 20, 21], 802: [19, 20], 803: [] }

/** A unit price of one room and category: `state` 2 = charged. */
export interface UnitPrice {
  unitprice: string | null
  state: 1 | 2
}

/** Readings awaiting their bill (1), billed (2), void (3). */
export interface Reading {
  historymeterid: number
  houseid: number
  financeid: number
  beforecount: number | string | null
  aftercount: number | string
  state: 1 | 2 | 3
  update_time: number
  housepayid?: number
}

/** The seeded people who rent the landlord's rooms, one per room in turn. */
const TENANTS = ['40001', '40002', '30004', '30005', '20011', '20012', '20013', '20014']

/** The lease whose periods a room's bills go into. */
export function leaseOf(houseid: number): string {
  return houseid >= 8001 && houseid <= 8004 ? 'uc1001' : 'uc1002'
}

/** The tenant of a room, as the people seed has them. */
export function tenantOf(houseid: number): { userid: string; user_name: string; avatar: string } {
  return personFields(TENANTS[houseid % TENANTS.length] ?? '')
}

function monthStart(offset: number): number {
  const now = new Date()
  return new Date(now.getFullYear(), now.getMonth() + offset, 1, 10, 0).getTime()
}

/** Whether a time lies in the current month. */
export function inThisMonth(time: number): boolean {
  const d = new Date(time)
  const now = new Date()
  return d.getFullYear() === now.getFullYear() && d.getMonth() === now.getMonth()
}

function seedPrices(): Record<number, Record<number, UnitPrice>> {
  const prices: Record<number, Record<number, UnitPrice>> = {}
  for (const room of ownRooms()) {
    if (room.sale) continue
    if (room.buildingid === 801) {
      prices[room.houseid] = {
        19: { unitprice: '5', state: 2 },
        20: { unitprice: '1.2', state: 2 },
        21: { unitprice: '3.6', state: 2 },
        22: { unitprice: null, state: 1 },
        23: { unitprice: null, state: 1 },
      }
    } else if (room.buildingid === 802 && room.houseid <= 8110) {
      prices[room.houseid] = { 19: { unitprice: '4.5', state: 2 }, 20: { unitprice: '1.05', state: 2 } }
    }
  }
  return prices
}

/** Unit prices by room and category; rooms without an entry are not configured yet. */
export const unitPrices = defineState(seedPrices)

function seedReadings(): Reading[] {
  const rows: Reading[] = []
  let id = 5001
  let bill = 7001
  const add = (r: Omit<Reading, 'historymeterid'>) => rows.push({ historymeterid: id++, ...r })
  // Room 8001, water: a void reading, a billed one, and this month's awaiting its bill.
  add({
    houseid: 8001,
    financeid: 19,
    beforecount: 88,
    aftercount: 95,
    state: 3,
    update_time: monthStart(-2) + 3 * 864e5,
  })
  add({
    houseid: 8001,
    financeid: 19,
    beforecount: 95,
    aftercount: '102.1',
    state: 2,
    update_time: monthStart(-1) + 2 * 864e5,
    housepayid: bill++,
  })
  add({ houseid: 8001, financeid: 19, beforecount: '102.1', aftercount: '110.5', state: 1, update_time: monthStart(0) })
  // Room 8002, water: ten billed months, two pages of history.
  for (let m = 10; m >= 1; m--) {
    const before = 200 + (10 - m) * 6
    add({
      houseid: 8002,
      financeid: 19,
      beforecount: before,
      aftercount: before + 6,
      state: 2,
      update_time: monthStart(-m) + 4 * 864e5,
      housepayid: bill++,
    })
  }
  // Room 8003, electricity this month; room 8004, gas last month.
  add({
    houseid: 8003,
    financeid: 20,
    beforecount: '1200.5',
    aftercount: 1330,
    state: 1,
    update_time: monthStart(0) + 3600e3,
  })
  add({
    houseid: 8004,
    financeid: 21,
    beforecount: 30,
    aftercount: '36.6',
    state: 2,
    update_time: monthStart(-1) + 5 * 864e5,
    housepayid: bill++,
  })
  return rows
}

export const readings = defineState(seedReadings)

/** An exact decimal: digits scaled by 10^places. */
function decimal(value: unknown): { digits: bigint; places: number } {
  const text = typeof value === 'string' || typeof value === 'number' ? String(value).trim() || '0' : '0'
  const m = /^(-?)(\d*)(?:\.(\d*))?$/.exec(text)
  if (!m) return { digits: 0n, places: 0 }
  const fraction = m[3] ?? ''
  const digits = BigInt(`${m[2] || '0'}${fraction}`)
  return { digits: m[1] ? -digits : digits, places: fraction.length }
}

function yuanOfFen(fen: bigint): number {
  return Number(fen) / 100
}

/** The price charged for a room and category, in yuan text; empty when none is charged. */
export function chargedPrice(houseid: number, financeid: number): string {
  const entry = unitPrices()[houseid]?.[financeid]
  return entry && entry.state === 2 && entry.unitprice ? entry.unitprice : ''
}

/** (after − before) × unit price, in whole fen (half a fen rounds up), given back in yuan. */
export function amountOf(reading: Pick<Reading, 'houseid' | 'financeid' | 'beforecount' | 'aftercount'>): number {
  const after = decimal(reading.aftercount)
  const before = decimal(reading.beforecount)
  const places = Math.max(after.places, before.places)
  const used =
    after.digits * 10n ** BigInt(places - after.places) - before.digits * 10n ** BigInt(places - before.places)
  const price = decimal(chargedPrice(reading.houseid, reading.financeid) || '0')
  // used × price is scaled by 10^(places + price.places); fen are 10^2.
  const scale = 10n ** BigInt(places + price.places)
  const raw = used * price.digits * 100n
  const fen = (raw * 2n + (raw >= 0n ? scale : -scale)) / (2n * scale)
  return yuanOfFen(fen)
}

export function roomOf(houseid: unknown): OwnRoom | undefined {
  return ownRooms().find((r) => String(r.houseid) === String(houseid) && !r.sale)
}

export function buildingOf(buildingid: unknown) {
  return ownBuildings.find((b) => String(b.buildingid) === String(buildingid))
}

/** The landlord's own rooms of a building. */
export function roomsOf(userid: string | undefined, buildingid: unknown): OwnRoom[] {
  return ownRooms().filter((r) => !r.sale && String(r.buildingid) === String(buildingid) && r.userid === userid)
}

export function landlordBuildings(userid: string | undefined) {
  return ownBuildings.filter((b) => b.userid === userid)
}

/** A reading as the service shows it, with its room, category and amount. */
export function shownReading(r: Reading): MeterRecord {
  const room = roomOf(r.houseid)
  return {
    historymeterid: r.historymeterid,
    houseid: r.houseid,
    house_number: room?.house_number,
    villagename: room?.villagename,
    financeid: r.financeid,
    categoryname: CATEGORY_NAMES[r.financeid],
    beforecount: r.beforecount,
    aftercount: r.aftercount,
    state: r.state,
    update_time: r.update_time,
    realname: tenantOf(r.houseid).user_name,
    centname: tenantOf(r.houseid).user_name,
    singleprice: amountOf(r),
    unitprice: chargedPrice(r.houseid, r.financeid),
  }
}

/** The billing periods of a room's lease (the tenant's, in mock/data/rent.ts). */
export function periodsOf(houseid: unknown): BillingPeriod[] {
  const lease = (leases()[tenant.userid] ?? []).find((l) => l.usercentid === leaseOf(Number(houseid)))
  return roomOf(houseid) ? (lease?.expertList ?? []) : []
}

/** The bills of billed seed readings that are not in a lease period. */
function seedBills(): BillItem[] {
  return readings()
    .filter((r) => r.housepayid !== undefined)
    .map((r) => ({
      housepayid: r.housepayid,
      categoryname: CATEGORY_NAMES[r.financeid],
      centprices: amountOf(r),
      needpaytime: r.update_time,
      paystate: 2,
    }))
}

export const meterBills = defineState(seedBills)

export const LANDLORD = OWNER
