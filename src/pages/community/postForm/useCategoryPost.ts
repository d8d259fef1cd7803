/**
 * What the goods and find-a-person forms hold alike: the pictures, the title and description, the
 * place, the category panel and one publish into the route's tribe, which empties the title once
 * the service took the post.
 */
import { reactive, ref } from 'vue'
import { useRoute } from 'vue-router'
import type { PostCategory, PostKind, PostPublish } from '@/types/articleDetail'
import { tribeOfQuery, type CategoryPostInput } from './publishBody'
import { useCategoryPanel } from './useCategoryPanel'
import { usePostPlace } from './usePostPlace'
import { usePostPublish } from './usePostPublish'

const TOAST_MS = 2500

export function useCategoryPost(kind: PostKind, onCategory?: (category: PostCategory) => void) {
  const route = useRoute()
  const imagesPath = ref<string[]>([])
  /** The description stays undefined until typed into, so its key is not sent before. */
  const insertData = reactive<{ title: string; description?: string }>({ title: '' })
  const place = reactive(usePostPlace())
  const panel = reactive(useCategoryPanel(kind, onCategory))
  const publisher = usePostPublish(kind, TOAST_MS)

  function publish(build: (input: CategoryPostInput) => PostPublish): void {
    publisher.publish(
      (userid) =>
        build({
          userid,
          title: insertData.title,
          description: insertData.description,
          onetypeid: panel.onetypeid,
          pictures: imagesPath.value,
          place: place.selectAddress,
          tribeid: tribeOfQuery(route.query.id),
        }),
      () => {
        insertData.title = ''
      },
    )
  }

  return { imagesPath, insertData, place, panel, pending: publisher.pending, publish }
}
