/**
 * One publish per tap of a post form: nothing without a signed-in user, nothing while the last
 * publish is under way (a double tap would post twice), and the reply's own message as a toast.
 */
import { getLoginUser } from '@/common/session'
import { useSubmitOnce } from '@/composables/useSubmitOnce'
import { showFailToast, showSuccessToast } from '@/plugins/iconToasts'
import { publishPost } from '@/services/postForms'
import { outcome, unlessNoticed } from '@/services/reply'
import type { PostKind, PostPublish } from '@/types/articleDetail'

export function usePostPublish(kind: PostKind, toastMs: number) {
  const submit = useSubmitOnce()

  function publish(build: (userid: string) => PostPublish, onPublished?: () => void): void {
    const user = getLoginUser()
    if (!user) return
    const body = build(String(user.userid))
    void submit.run(() =>
      publishPost(kind, body)
        .then((reply) => {
          const sent = outcome(reply)
          if (sent.ok) {
            showSuccessToast({ message: sent.msg, duration: toastMs })
            onPublished?.()
          } else {
            showFailToast({ message: sent.msg, duration: toastMs })
          }
        })
        .catch(unlessNoticed),
    )
  }

  return { pending: submit.pending, publish }
}
