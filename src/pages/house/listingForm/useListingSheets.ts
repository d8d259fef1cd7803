/**
 * The option sheets of a listing form: the one-column sheets of fixed choices, the layout sheet
 * (rooms first, then rooms and halls), the brand and lease-term sheets built from what the form
 * loaded, and the commission-rate sheets of one commission row. A choice is written into the form.
 */
import type { Ref } from 'vue'
import type { CommissionRow, ListingRecord } from '@/types/publish'
import type { Choice, FormKind } from './rules'
import { SHEET_TITLES, fixedSheet, layoutText, type SheetName } from './sheets'
import { useOptionSheet, type OpenSheetOf } from './useOptionSheet'

export type OpenSheet = OpenSheetOf<SheetName>

interface SheetSources {
  updateData: Ref<ListingRecord>
  paramList: Ref<CommissionRow[]>
  brandList: Ref<Choice[]>
  leaseTerms: Ref<Choice[]>
}

export function useListingSheets(kind: FormKind, { updateData, paramList, brandList, leaseTerms }: SheetSources) {
  const { sheet, sheetKey, openSheet, openLayout, closeSheet, takeSheet } = useOptionSheet<SheetName>()

  function showLoadTab(name: SheetName, row?: number): void {
    if (name === 'aparType') {
      openLayout(name)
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

  function selectShowLoadTab(chosen: Choice[]): void {
    const open = takeSheet()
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
        form.apartmentname = layoutText(chosen)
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
