/**
 * The comments of the older detail screens: the first 20 of the object, adding one from the
 * comment-entry modal and deleting the viewer's own. Failures of the transport go to the console;
 * a host that sets `toastLostComment` also says so when a comment could not be sent, so the user
 * knows to send it again (the modal keeps the text).
 */
import { ref, type Ref } from 'vue'
import { useLatest } from '@/composables/useLatest'
import { runtime } from '@/platform/runtime'
import { showConfirmDialog } from '@/plugins/dialogKit'
import { addComment, deleteComment, findComments } from '@/services/comments'
import { onTransportFailure, outcome } from '@/services/reply'
import type { Comment } from '@/types/comments'
import { ObjectKind } from '@/types/objectKind'

const OLDER_PAGE = { currentpage: 1, pagesize: 20 }

export const toConsole = (what: string) =>
  onTransportFailure((error) => console.warn(`older detail: ${what}`, error.message))

/** `stacked` puts a comment's name above its text; `line` keeps both on one line. */
export type CommentLayout = 'stacked' | 'line'

export type OlderCommentsState = ReturnType<typeof useOlderComments>

export interface OlderCommentsOptions {
  /** The object's kind; a house listing unless the host says otherwise. */
  kind?: Ref<number | string>
  toastLostComment?: boolean
}

export function useOlderComments(houseid: Ref<string>, userid: Ref<string>, options: OlderCommentsOptions = {}) {
  const kind = () => options.kind?.value ?? ObjectKind.house
  const MessageList = ref<Comment[]>([])
  const showModal = ref(false)
  // Only the latest list counts: a reload after a change overtakes the one before, and the screen
  // drops the lists of a listing it has left (`cancel`).
  const listLoad = useLatest()

  async function getMessageList(): Promise<void> {
    const ticket = listLoad.next()
    const reply = await findComments(kind(), houseid.value, OLDER_PAGE, 'quiet').catch(toConsole('comments'))
    if (!reply || !ticket.current) return
    const list = reply.obj?.list
    if (Array.isArray(list)) MessageList.value = list
  }

  function addMessage(): void {
    showModal.value = true
  }

  function closeModal(): void {
    showModal.value = false
  }

  /** Posts the modal's text; true when the comment was filed (the modal then empties its box). */
  async function submitMessage(mes: string): Promise<boolean> {
    showModal.value = false
    const reply = await addComment(kind(), houseid.value, userid.value, mes, 'quiet').catch(toConsole('add comment'))
    if (!reply) {
      if (options.toastLostComment) runtime.toast('留言失败,请稍后再试！')
      return false
    }
    if (outcome(reply).ok) {
      runtime.toast('留言成功！')
      void getMessageList()
      return true
    }
    runtime.toast('留言失败,请稍后再试！')
    return false
  }

  async function RemoveMessage(comment: Comment): Promise<void> {
    const confirmed = await showConfirmDialog({
      title: '删除留言',
      message: '确认删除留言？',
      confirmButtonText: '确认',
      cancelButtonText: '取消',
    }).then(
      () => true,
      () => false,
    )
    if (!confirmed) return
    const reply = await deleteComment(comment.messagesid, 'quiet').catch(toConsole('delete comment'))
    if (!reply) return
    if (outcome(reply).ok) {
      runtime.toast('删除成功！')
      void getMessageList()
    } else {
      runtime.toast('删除失败,请稍后再试!')
    }
  }

  return {
    MessageList,
    showModal,
    getMessageList,
    cancel: listLoad.cancel,
    addMessage,
    closeModal,
    submitMessage,
    RemoveMessage,
  }
}
