/**
 * Columns and lookups of the area and metro picker: districts and their sub-districts, metro lines
 * and their stations of one city, with the highlighted row of each column.
 */
import { reactive, ref } from 'vue'
import type { Area, AreaLookup, MetroLine, MetroLookup, MetroStation } from '@/types/area'
import type { CriteriaPatch } from '@/types/house'
import type { ServiceReply } from '@/types/service'
import { getAreaByCode as postAreaByCode } from '@/services/area'
import { metroByName, metroDetail } from '@/services/metro'
import { outcome, unlessNoticed } from '@/services/reply'
import { useLatest, type LatestTicket } from './useLatest'

/** A column row; the leading "全部" row of a column carries `all`. */
export type PickRow<T> = T & { all?: boolean }

export interface AreaMetroOptions {
  /** Put a "全部" row in front of each loaded column (the list form). */
  withAllRows: boolean
  /** The sale list: a first-column "全部" empties the second column instead of dimming it. */
  emptySecondOnAll?: boolean
}

/** A final choice: the criteria it writes and the label of the "区域" heading. */
export interface AreaMetroChoice {
  patch: CriteriaPatch
  label: string
}

const NO_AREA: CriteriaPatch = { 'metro.name': '', 'metro.metroid': '', 'villageCustomer.likecode': '' }

/**
 * Rows of the reply to the lookup of `ticket`, or nothing when the lookup failed or a later one of
 * the same column has started (the column then stays as it was).
 */
async function rowsOf<T>(ticket: LatestTicket, call: () => Promise<ServiceReply<T[]>>): Promise<T[] | undefined> {
  // No reply: the request layer has shown its notice already.
  const reply = await call().catch(unlessNoticed)
  if (!reply || !ticket.current) return undefined
  const found = outcome(reply)
  return found.ok && Array.isArray(found.obj) ? found.obj : undefined
}

export function useAreaMetroColumns(options: AreaMetroOptions) {
  const firstAddress = ref<PickRow<Area>[]>([])
  const secondAddress = ref<PickRow<Area>[]>([])
  const metroList = ref<PickRow<MetroLine>[]>([])
  const metroDetailList = ref<PickRow<MetroStation>[]>([])
  const searchCity = reactive<AreaLookup>({ cityname: '', code: '' })
  const searchMetro = reactive<MetroLookup>({ code: '', cityname: '', name: '' })
  /** The highlighted row of each column: a district by `id`, sub-districts and lines by `name`, stations by `finalstop`. */
  const marks = reactive({ first: undefined as PickRow<Area> | undefined, second: '', line: '', station: '' })
  // Only the reply to the latest lookup of a column fills it.
  const latest = { first: useLatest(), second: useLatest(), line: useLatest(), station: useLatest() }

  function firstMarked(row: PickRow<Area>): boolean {
    const m = marks.first
    if (!m) return false
    return m.all ? !!row.all : !row.all && m.id === row.id && m.code === row.code
  }

  /** Loads districts (lookup names a city) or the sub-districts of the lookup's code. */
  async function getAreaByCode(): Promise<void> {
    if (searchCity.code !== '' && searchCity.code !== undefined) searchCity.cityname = ''
    const lookup: AreaLookup = { cityname: searchCity.cityname, code: searchCity.code }
    const forCity = lookup.cityname !== ''
    const rows = await rowsOf(latest[forCity ? 'first' : 'second'].next(), () => postAreaByCode(lookup))
    if (!rows) return
    if (forCity) {
      firstAddress.value = options.withAllRows ? [{ name: '全部', code: '', all: true }, ...rows] : rows
      return
    }
    const head = rows[0]
    secondAddress.value =
      options.withAllRows && head
        ? [{ name: '全部', code: '', parentId: head.parentId, fname: head.fname, all: true }, ...rows]
        : rows
  }

  async function getMetroByCity(): Promise<void> {
    const lookup: MetroLookup = { code: searchMetro.code, cityname: searchMetro.cityname }
    const rows = await rowsOf(latest.line.next(), () => metroByName(lookup))
    if (!rows) return
    const head = rows[0]
    metroList.value = options.withAllRows && head ? [{ name: '全部', code: head.code, all: true }, ...rows] : rows
  }

  async function getMetroDetailList(): Promise<void> {
    const lookup: MetroLookup = { code: searchMetro.code, cityname: searchMetro.cityname, name: searchMetro.name }
    const rows = await rowsOf(latest.station.next(), () => metroDetail(lookup))
    if (!rows) return
    const head = rows[0]
    metroDetailList.value =
      options.withAllRows && head ? [{ name: head.name, finalstop: '全部', all: true }, ...rows] : rows
  }

  /** District tap: "全部" is a final choice; a district loads its sub-districts. */
  function changeFirstAddress(row: PickRow<Area>): AreaMetroChoice | undefined {
    marks.first = row
    if (row.all) {
      if (options.emptySecondOnAll) secondAddress.value = []
      marks.second = ''
      return { patch: { ...NO_AREA }, label: '区域' }
    }
    searchCity.cityname = ''
    searchCity.code = row.code
    void getAreaByCode()
    return undefined
  }

  /** Sub-district tap: always a final choice ("全部" = the whole district). */
  function changeSecondAddress(row: PickRow<Area>): AreaMetroChoice {
    marks.second = row.name
    const likecode = row.all ? (row.parentId ?? '') : row.code
    const label = row.all ? (row.fname ?? '') : row.name
    return { patch: { 'metro.name': '', 'metro.metroid': '', 'villageCustomer.likecode': likecode }, label }
  }

  /** Line tap: "全部" is a final choice; a line loads its stations. */
  function changeMetro(row: PickRow<MetroLine>): AreaMetroChoice | undefined {
    marks.line = row.all ? '\u0000all' : row.name
    if (row.all) {
      if (options.emptySecondOnAll) metroDetailList.value = []
      marks.station = ''
      return { patch: { ...NO_AREA }, label: '区域' }
    }
    searchMetro.name = row.name
    void getMetroDetailList()
    return undefined
  }

  /** Station tap: always a final choice ("全部" = the whole line, sent without a station id). */
  function changeMetroDetailList(row: PickRow<MetroStation>): AreaMetroChoice {
    marks.station = row.all ? '\u0000all' : row.finalstop
    const metroid = row.all || row.metroid === undefined || row.metroid === null ? undefined : row.metroid
    return {
      patch: { 'metro.name': row.name, 'metro.metroid': metroid, 'villageCustomer.likecode': '' },
      label: row.all ? row.name : `${row.name}${row.finalstop}`,
    }
  }

  function lineMarked(row: PickRow<MetroLine>): boolean {
    return row.all ? marks.line === '\u0000all' : marks.line === row.name
  }

  function stationMarked(row: PickRow<MetroStation>): boolean {
    return row.all ? marks.station === '\u0000all' : marks.station === row.finalstop
  }

  function secondMarked(row: PickRow<Area>): boolean {
    return marks.second !== '' && marks.second === row.name
  }

  /** Dims every row of the four columns. */
  function dimAll(): void {
    marks.first = undefined
    marks.second = ''
    marks.line = ''
    marks.station = ''
  }

  /** Points both lookups at a city by name; the metro lookup by name unless `metroCode` is given. */
  function pointAtCity(cityname: string): void {
    searchCity.cityname = cityname
    searchCity.code = ''
    searchMetro.cityname = cityname
    searchMetro.code = ''
    searchMetro.name = ''
  }

  return {
    firstAddress,
    secondAddress,
    metroList,
    metroDetailList,
    searchCity,
    searchMetro,
    getAreaByCode,
    getMetroByCity,
    getMetroDetailList,
    changeFirstAddress,
    changeSecondAddress,
    changeMetro,
    changeMetroDetailList,
    firstMarked,
    secondMarked,
    lineMarked,
    stationMarked,
    dimAll,
    pointAtCity,
  }
}
