/**
 * The one option sheet a form shows at a time. Every opening gets a fresh picker (a new key), and
 * the layout sheet shows the rooms first and, a moment later, rooms and halls; VueUse clears that
 * wait with the form.
 */
import { ref, shallowRef } from 'vue'
import { useTimeoutFn } from '@vueuse/core'
import { HALLS, LAYOUT_DELAY, LAYOUT_START, ROOMS, SHEET_TITLES, type SheetSpec } from './sheets'

export interface OpenSheetOf<N extends string> {
  name: N
  spec: SheetSpec
  /** The commission row a commission sheet serves. */
  row?: number
}

export function useOptionSheet<N extends string>() {
  const sheet = shallowRef<OpenSheetOf<N> | null>(null)
  /** A new number rebuilds the sheet. */
  const sheetKey = ref(0)
  let layoutName: N | undefined

  function openSheet(next: OpenSheetOf<N>): void {
    sheet.value = next
    sheetKey.value++
  }

  const layoutTurn = useTimeoutFn(
    () => {
      if (layoutName === undefined || sheet.value?.name !== layoutName) return
      openSheet({
        name: layoutName,
        spec: { title: SHEET_TITLES.aparType[1], columns: [ROOMS, HALLS], start: LAYOUT_START },
      })
    },
    LAYOUT_DELAY,
    { immediate: false },
  )

  /** The layout sheet under the form's own name for it. */
  function openLayout(name: N): void {
    layoutName = name
    openSheet({ name, spec: { title: SHEET_TITLES.aparType[0], columns: [ROOMS], start: [ROOMS[0]?.value ?? ''] } })
    layoutTurn.start()
  }

  function closeSheet(): void {
    sheet.value = null
  }

  /** Closes the sheet and gives what it was open for, to write the choice into the form. */
  function takeSheet(): OpenSheetOf<N> | null {
    const open = sheet.value
    sheet.value = null
    return open
  }

  return { sheet, sheetKey, openSheet, openLayout, closeSheet, takeSheet }
}
