/**
 * The landlord's trading flow in the double: the money that moved on the seeded landlord's rooms
 * (rent and fees received, repairs and cleaning paid out), dated relative to today, besides the
 * billed meter readings of mock/data/meter.ts. Stateful per test.
 */
import type { Area } from '../../src/types/area'
import { defineState } from '../state'
import { areas } from './areas'
import { buildingById } from './buildings'
import { estateById } from './estates'
import { landlordBuildings, meterBills, readings, roomOf } from './meter'

/** The estate a seeded building stands in. */
export function estateOfBuilding(buildingid: number | undefined) {
  return estateById(buildingById(buildingid ?? 0)?.villageid ?? 0)
}

/** The areas the landlord's buildings stand in, each once, in building order. */
export function landlordAreas(userid: string | undefined): Area[] {
  const seen: Area[] = []
  for (const b of landlordBuildings(userid)) {
    const code = estateOfBuilding(b.buildingid)?.code
    const area = areas.find((a) => a.code === code)
    if (area && !seen.includes(area)) seen.push(area)
  }
  return seen
}

export interface FlowEntry {
  housepayid: number
  houseid: number
  categoryname: string
  /** Yuan, as the service keeps it. */
  centprices: string
  /** 2 income, 3 outgoing. */
  paystate: 2 | 3
  /** The day, "YYYY-MM-DD". */
  day: string
}

function dayOf(monthOffset: number, day: number): string {
  const now = new Date()
  const d = new Date(now.getFullYear(), now.getMonth() + monthOffset, day)
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

function seedFlow(): FlowEntry[] {
  const rows: FlowEntry[] = []
  let id = 7501
  const add = (houseid: number, categoryname: string, centprices: string, paystate: 2 | 3, day: string) =>
    rows.push({ housepayid: id++, houseid, categoryname, centprices, paystate, day })
  // This month: four fees on the 5th, six rents on the 1st (two pages of eight, a group across them).
  add(8101, '维修费', '180', 3, dayOf(0, 5))
  add(8102, '保洁费', '60.5', 3, dayOf(0, 5))
  add(8003, '电费', '155.4', 2, dayOf(0, 5))
  add(8005, '物业管理费', '120', 2, dayOf(0, 5))
  for (let i = 0; i < 6; i++) add(8001 + i, '房租', String(3200 + i * 100), 2, dayOf(0, 1))
  // Last month: rents of 802 and one repair.
  add(8103, '房租', '2800', 2, dayOf(-1, 2))
  add(8104, '房租', '2650.5', 2, dayOf(-1, 2))
  add(8104, '维修费', '95', 3, dayOf(-1, 18))
  return rows
}

const flowState = defineState(seedFlow)

/** The flow entries and the paid bills of billed readings, as one list. */
export function allFlow(): FlowEntry[] {
  const pad = (n: number) => String(n).padStart(2, '0')
  const fromReadings = readings()
    .filter((r) => r.housepayid !== undefined)
    .flatMap((r): FlowEntry[] => {
      const bill = meterBills().find((b) => b.housepayid === r.housepayid)
      if (!bill || Number(bill.paystate) !== 2) return []
      const d = new Date(r.update_time)
      return [
        {
          housepayid: Number(bill.housepayid),
          houseid: r.houseid,
          categoryname: String(bill.categoryname ?? ''),
          centprices: String(bill.centprices ?? ''),
          paystate: 2,
          day: `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`,
        },
      ]
    })
  return [...flowState(), ...fromReadings].filter((e) => roomOf(e.houseid))
}
