/**
 * What the estate and building forms hold alike: the two media lists, the picked place and the
 * picker, the area panel of the current city with its row text, and the steps that fill them from
 * a loaded record, from a sub-area choice and from the picker, or empty them for another record.
 */
import { ref, shallowRef, type Ref } from 'vue'
import {
  copyPickedPlace,
  placeOfRecord,
  type PlaceFields,
  type SelectAddress,
} from '@/common/base/nearLocation/nearLocation'
import type { NearLocationProps } from '@/common/base/nearLocation/types'
import { useDistrictColumns, type DistrictOptions } from '@/pages/house/listingForm/districtColumns'
import type { ColumnMark } from '@/pages/house/listingForm/columns'
import { splitAddresses } from '@/pages/house/listingForm/rules'
import { subAreaText } from './rules'

interface PlaceRecord extends PlaceFields {
  code?: string | number | null
  picture?: string | null
  videourl?: string | null
  /** The area's name, as the edit load answers it. */
  name?: string | null
}

export function usePlaceForm<R extends PlaceRecord>(updateData: Ref<R>, rest: ColumnMark, options: DistrictOptions) {
  const imagesPath = ref<string[]>([])
  const vedioPath = ref<string[]>([])
  const showTipAddress = ref('')
  const selectAddress = ref<SelectAddress>({ position: [], detailes: '' })
  const startPlace = shallowRef<NearLocationProps['startPlace']>()
  const showLocation = ref(false)
  const showArea = ref(false)
  const districts = useDistrictColumns(rest, { ...options, blanks: true })
  /** Changed for another record: the picker is drawn anew, from the current location, as on a first show. */
  const pickerRound = ref(0)

  /** The loaded record replaces the form; the picker starts from its stored place. */
  function applyLoaded(record: R): void {
    imagesPath.value = splitAddresses(record.picture)
    vedioPath.value = splitAddresses(record.videourl)
    showTipAddress.value = record.name ?? ''
    updateData.value = record
    startPlace.value = placeOfRecord(record)
  }

  /** The form as a fresh open shows it, with `blank` as its record. */
  function clear(blank: R): void {
    updateData.value = blank
    imagesPath.value = []
    vedioPath.value = []
    showTipAddress.value = ''
    selectAddress.value = { position: [], detailes: '' }
    startPlace.value = undefined
    showLocation.value = false
    showArea.value = false
    pickerRound.value++
    districts.clear()
  }

  function changeFirstAddress(index: number): void {
    const area = districts.firstAddress.value[index]
    if (area) districts.pickDistrict(area)
  }

  function changeSecondAddress(index: number): void {
    const area = districts.subAreaAt(index)
    if (!area) return
    districts.markSubArea(area)
    showArea.value = false
    updateData.value.code = area.code
    showTipAddress.value = subAreaText(area)
  }

  function openArea(open: boolean): void {
    showArea.value = open
  }

  function changeLocation(): void {
    copyPickedPlace(updateData.value, selectAddress.value)
    showLocation.value = !showLocation.value
  }

  return {
    imagesPath,
    vedioPath,
    showTipAddress,
    selectAddress,
    startPlace,
    showLocation,
    showArea,
    pickerRound,
    leftColumn: districts.leftColumn,
    rightColumn: districts.rightColumn,
    loadCity: districts.loadCity,
    applyLoaded,
    clear,
    changeFirstAddress,
    changeSecondAddress,
    changeLocation,
    openArea,
  }
}

/** What the form's shared pieces read and call; loading and emptying a record stay with the screen. */
export type PlaceFormView = Omit<ReturnType<typeof usePlaceForm<PlaceRecord>>, 'applyLoaded' | 'clear'>
