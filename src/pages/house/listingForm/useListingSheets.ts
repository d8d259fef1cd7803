/**
 * The option sheets of a listing form: the one-column sheets of fixed choices, the layout sheet
 * (rooms first, then rooms and halls), the brand and lease-term sheets built from what the form
 * loaded, and the commission-rate sheets of one commission row. A choice is written into the form.
 */
import { ref, shallowRef, type Ref } from 'vue'
import { useTimeoutFn } from '@vueuse/core'
import type { CommissionRow, ListingRecord } from '@/types/publish'
import type { Choice, FormKind } from './rules'
import { HALLS, LAYOUT_DELAY, LAYOUT_START, ROOMS, SHEET_TITLES, fixedSheet, type SheetName, type SheetSpec } from './sheets'

export interface OpenSheet {
  name: SheetName
  spec: SheetSpec
  /** The commission row a commission sheet serves. */
  row?: number
}

interface SheetSources {
  updateData: Ref<ListingRecord>
  paramList: Ref<CommissionRow[]>
  brandList: Ref<Choice[]>
  leaseTerms: Ref<Choice[]>
}

export function useListingSheets(kind: FormKind, { updateData, paramList, brandList, leaseTerms }: SheetSources) {
  const sheet = shallowRef<OpenSheet | null>(null)
  /** A new number rebuilds the sheet: every opening gets a fresh picker. */
  const sheetKey = ref(0)

  function openSheet(next: OpenSheet): void {
    sheet.value = next
    sheetKey.value++
  }

  /** The layout sheet turns two-column a moment after it opened (VueUse clears the wait with the form). */
  const layoutTurn = useTimeoutFn(
    () => {
      if (sheet.value?.name !== 'aparType') return
      openSheet({ name: 'aparType', spec: { title: SHEET_TITLES.aparType[1], columns: [ROOMS, HALLS], start: LAYOUT_START } })
    },
    LAYOUT_DELAY,
    { immediate: false },
  )

  function showLoadTab(name: SheetName, row?: number): void {
    if (name === 'aparType') {
      openSheet({ name, spec: { title: SHEET_TITLES.aparType[0], columns: [ROOMS], start: [ROOMS[0]?.value ?? ''] } })
      layoutTurn.start()
      return
    }
    if (name === 'brandType') {
      openSheet({ name, spec: { title: SHEET_TITLES.brandType, columns: [brandList.value], start: [] } })
      return
    }
    if (name === 'zuqiType') {
      openSheet({ name, row, spec: { title: SHEET_TITLES.zuqiType, columns: [leaseTerms.value], start: [] } })
      return
    }
    const spec = fixedSheet(name, kind)
    if (spec) openSheet({ name, row, spec })
  }

  function closeSheet(): void {
    sheet.value = null
  }

  function selectShowLoadTab(chosen: Choice[]): void {
    const open = sheet.value
    sheet.value = null
    const first = chosen[0]
    // A sheet without choices (brands or lease terms not loaded yet) writes nothing.
    if (!open || !first) return
    const form = updateData.value
    const row = open.row === undefined ? undefined : paramList.value[open.row]
    switch (open.name) {
      case 'centType':
        form.sallType = first.text
        break
      case 'payType':
        form.paystyle = first.text
        break
      case 'redeType':
        form.redecorat = first.text
        break
      case 'aparType':
        form.apartmentname = `${first.text}${chosen[1]?.text ?? ''}`
        break
      case 'sexType':
        form.sexName = first.text
        break
      case 'brandType':
        form.brand = first.text
        form.brandid = first.value
        break
      case 'idenType':
        form.user_identity = first.text
        break
      case 'zuqiType':
        if (row) {
          row.type = first.text
          row.preparatoryid = Number(first.value)
        }
        break
      case 'centNum':
        if (row) row.centpercentnum = Number(first.value)
        break
      case 'landNum':
        if (row) row.landpercentnum = Number(first.value)
        break
    }
  }

  return { sheet, sheetKey, showLoadTab, closeSheet, selectShowLoadTab }
}
