/**
 * The state actions of the user's own listings: "上架" and "下架" send at once, "移除" asks first.
 * While a listing's change is on its way its buttons send nothing more; the reply updates the row
 * of that listing wherever it stands by then.
 */
import { reactive, type Ref, type ShallowRef } from 'vue'
import { confirmDialog } from '@/plugins/dialogs'
import { showFailToast, showSuccessToast } from '@/plugins/iconToasts'
import { updateHouseStatus } from '@/services/publish'
import { outcome, unlessNoticed } from '@/services/reply'
import type { House } from '@/types/house'
import { ACTION_STATE, afterStateChange, type StateAction } from './houseStates'

export function useHouseStates(rows: Ref<House[]> | ShallowRef<House[]>) {
  const pending = reactive(new Set<string>())

  async function changeHouse(row: House, action: StateAction): Promise<void> {
    const id = String(row.houseid)
    if (pending.has(id)) return
    if (action === '移除' && !(await confirmDialog('是否移除房源？', '删除提醒'))) return
    // The dialog may have been open while another tap of the same row started a change.
    if (pending.has(id)) return
    const state = ACTION_STATE[action]
    pending.add(id)
    try {
      const reply = await updateHouseStatus(row.houseid, state).catch(unlessNoticed)
      if (!reply) return
      if (outcome(reply).ok) {
        showSuccessToast({ message: '操作成功', duration: 2500 })
        rows.value = afterStateChange(rows.value, row.houseid, state)
      } else {
        showFailToast({ message: '操作失败', duration: 2500 })
      }
    } finally {
      pending.delete(id)
    }
  }

  return { pending, changeHouse }
}
