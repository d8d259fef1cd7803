/**
 * The two-level category panel of the goods and find-a-person forms: the children of the kind's
 * root on the left, those of the tapped first-level entry on the right. A second-level tap is the
 * post's category and closes the panel; closing it otherwise keeps the earlier choice.
 */
import { computed, onMounted, ref } from 'vue'
import { useLatest } from '@/composables/useLatest'
import { fetchPostCategories } from '@/services/postForms'
import { unlessNoticed } from '@/services/reply'
import type { PostCategory } from '@/types/articleDetail'

type Id = number | string

/** An entry of the two-column popup: the tapped one red, the others black once one is tapped. */
export interface CategoryEntry {
  key: string
  text: string
  color?: 'red' | 'black'
}

/** A lookup's list, whatever its code says: anything but a list leaves the column empty. */
const listOf = (obj: unknown): PostCategory[] => (Array.isArray(obj) ? (obj as PostCategory[]) : [])

function entries(list: readonly PostCategory[], marked: Id | undefined): CategoryEntry[] {
  return list.map((c, i) => ({
    key: `${i}-${String(c.onetypeid)}`,
    text: c.typename,
    color: marked === undefined ? undefined : String(c.onetypeid) === String(marked) ? 'red' : 'black',
  }))
}

export function useCategoryPanel(root: number, onChosen?: (category: PostCategory) => void) {
  const firstType = ref<PostCategory[]>([])
  const secondType = ref<PostCategory[]>([])
  const firstMark = ref<Id>()
  const secondMark = ref<Id>()
  const tipSelect = ref('')
  const onetypeid = ref<Id>()
  const showIndex_0 = ref(false)
  const firstColumn = useLatest()
  const secondColumn = useLatest()

  const left = computed<CategoryEntry[]>(() => entries(firstType.value, firstMark.value))
  const right = computed<CategoryEntry[]>(() => entries(secondType.value, secondMark.value))

  function getTribedetailtype(typeid: Id, column: ReturnType<typeof useLatest>, into: typeof firstType): void {
    const ticket = column.next()
    fetchPostCategories(typeid)
      .then((reply) => {
        if (ticket.current) into.value = listOf(reply.obj)
      })
      .catch(unlessNoticed)
  }

  function showModelType(): void {
    showIndex_0.value = !showIndex_0.value
  }

  function changeFirstType(index: number): void {
    const category = firstType.value[index]
    if (!category) return
    firstMark.value = category.onetypeid
    getTribedetailtype(category.onetypeid, secondColumn, secondType)
  }

  function changeSecondType(index: number): void {
    const category = secondType.value[index]
    if (!category) return
    secondMark.value = category.onetypeid
    tipSelect.value = category.typename
    onetypeid.value = category.onetypeid
    showIndex_0.value = false
    onChosen?.(category)
  }

  onMounted(() => getTribedetailtype(root, firstColumn, firstType))

  return { showIndex_0, tipSelect, onetypeid, left, right, showModelType, changeFirstType, changeSecondType }
}
