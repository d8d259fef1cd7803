/**
 * The management screen's flows that go to the messaging client: the team picture, leaving and
 * dismissing. One runs at a time; the overlay is hidden in every answer, and without a client the
 * store's error is toasted like a refusal.
 */
import { useRouter } from 'vue-router'
import { useStore } from '@/store'
import { toastText } from '@/plugins/toast'
import { confirmDialog } from '@/plugins/dialogs'
import { useSubmitOnce } from '@/composables/useSubmitOnce'
import { callTeam } from './teamCall'
import { errorText } from '@/utils/alert'

/** The smallest side a team picture may have, in pixels. */
export const MIN_PICTURE_SIDE = 300

export function useManageActions(teamId: () => string) {
  const store = useStore()
  const router = useRouter()
  const acting = useSubmitOnce()

  /** Shows the overlay around one call; resolves with its failure (a thrown one included), or null. */
  async function withOverlay<T>(
    run: () => Promise<{ error: unknown; result?: T }>,
  ): Promise<{ failure: string | null; result?: T }> {
    void store.dispatch('showLoading')
    try {
      const { error, result } = await run()
      return { failure: error ? errorText(error) : null, result }
    } catch (e) {
      return { failure: errorText(e) }
    } finally {
      void store.dispatch('hideLoading')
    }
  }

  function changePicture(input: HTMLInputElement): void {
    if (!input.files?.length) return
    void acting.run(async () => {
      const { failure, result } = await withOverlay(() =>
        callTeam<{ url: string; w: number; h: number }>(store, 'previewFile', { fileInput: input }),
      )
      // The same picture chosen again must still fire a change.
      input.value = ''
      if (failure) {
        toastText(failure)
        return
      }
      if (!result || result.w < MIN_PICTURE_SIDE || result.h < MIN_PICTURE_SIDE) {
        toastText('图片长宽不能小于300')
        return
      }
      try {
        const { error } = await callTeam(store, 'updateTeam', { teamId: teamId(), avatar: result.url })
        toastText(error ? errorText(error) : '修改群头像成功')
      } catch (e) {
        toastText(errorText(e))
      }
    })
  }

  /** Leaves or dismisses the team once the user confirms, then steps back out of its screens. */
  function endTeam(functionName: 'leaveTeam' | 'dismissTeam', question: string, doneText: string, steps: number): void {
    void acting.run(async () => {
      if (!(await confirmDialog('', question))) return
      const { failure } = await withOverlay(() => callTeam(store, functionName, { teamId: teamId() }))
      toastText(failure ?? doneText)
      router.go(steps)
    })
  }
  const leave = (): void => endTeam('leaveTeam', '确定要退出群？', '已退出群', -2)
  const dismiss = (): void => endTeam('dismissTeam', '确定要解散群？', '已解散群', -1)

  return { changePicture, leave, dismiss }
}
