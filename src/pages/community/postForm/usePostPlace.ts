/**
 * The place of a post: the picker, mounted with the form, fills it from the current location at
 * once; the row "当前位置" swaps the form for the picker and its "确定" swaps back.
 */
import { reactive, ref } from 'vue'
import type { SelectAddress } from '@/common/base/nearLocation/types'

export function usePostPlace() {
  const selectAddress = reactive<SelectAddress>({ position: [], detailes: '' })
  const showLocation = ref(false)
  function changeLocation(): void {
    showLocation.value = !showLocation.value
  }
  return { selectAddress, showLocation, changeLocation }
}
