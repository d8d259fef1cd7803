/**
 * The metro popup of the publishing forms (the entrust request, the building form): the current
 * city's lines on the left, the picked line's stations on the right. The picked entry of a column
 * takes the form's `picked` mark, every other entry its `rest` mark; what a station fills in is
 * the form's own.
 */
import { computed, reactive, ref } from 'vue'
import { metroByName, metroDetail } from '@/services/metro'
import { unlessNoticed } from '@/services/reply'
import type { MetroLine, MetroStation } from '@/types/area'
import type { ColumnEntry, ColumnMark } from './columns'

export function useMetroColumns(rest: ColumnMark, picked: ColumnMark = 'red') {
  const searchMetro = reactive<{ cityname: string; name?: string }>({ cityname: '' })
  const metroList = ref<Array<MetroLine & { color?: ColumnMark }>>([])
  const metroDetailList = ref<Array<MetroStation & { color?: ColumnMark }>>([])

  const lineEntries = computed<ColumnEntry[]>(() =>
    metroList.value.map((l, i) => ({ key: `${i}-${l.name}`, text: l.name, color: l.color })),
  )
  const stationEntries = computed<ColumnEntry[]>(() =>
    metroDetailList.value.map((s, i) => ({
      key: `${i}-${String(s.metroid ?? s.finalstop)}`,
      text: s.finalstop,
      color: s.color,
    })),
  )

  // Raised by `clear`: the stations of a line asked for before it answer into nothing.
  let round = 0

  function getMetroDetailList(): void {
    const asked = round
    metroDetail({ cityname: searchMetro.cityname, name: searchMetro.name })
      .then((reply) => {
        if (asked === round) metroDetailList.value = Array.isArray(reply.obj) ? reply.obj : []
      })
      .catch(unlessNoticed)
  }

  /** The lines of the city the form is published in. */
  function loadLines(cityname: string): void {
    searchMetro.cityname = cityname
    metroByName({ cityname })
      .then((reply) => {
        metroList.value = Array.isArray(reply.obj) ? reply.obj : []
      })
      .catch(unlessNoticed)
  }

  /** A line picked on the left: marked by its name, and its stations asked for the right column. */
  function pickLine(index: number): void {
    const line = metroList.value[index]
    if (!line) return
    metroList.value.forEach((l) => (l.color = l.name === line.name ? picked : rest))
    searchMetro.name = line.name
    getMetroDetailList()
  }

  /** A station picked on the right: marked by its name, and handed to the form. */
  function pickStation(index: number): MetroStation | undefined {
    const station = metroDetailList.value[index]
    if (!station) return undefined
    metroDetailList.value.forEach((s) => (s.color = s.finalstop === station.finalstop ? picked : rest))
    return station
  }

  /** Back to the city's lines with none picked, as on the form's first show. */
  function clear(): void {
    round++
    delete searchMetro.name
    for (const line of metroList.value) delete line.color
    metroDetailList.value = []
  }

  return { metroList, metroDetailList, lineEntries, stationEntries, loadLines, pickLine, pickStation, clear }
}
