import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import EndlessList from '@/pages/home/components/EndlessList.vue'
import type { PagedList } from '@/composables/usePagedList'

// The kit's list as far as the end text goes: shown when finished, with the text given.
const VanList = defineComponent({
  props: { finished: Boolean, finishedText: { type: String, default: '' } },
  setup:
    (p, { slots }) =>
    () =>
      h('div', [slots.default?.(), p.finished && p.finishedText ? h('p', { class: 'end' }, p.finishedText) : null]),
})

function listOf(finished: boolean) {
  return {
    loading: ref(false),
    failed: ref(false),
    finished: ref(finished),
    loadNext: vi.fn(),
  } as unknown as PagedList<unknown> & { finished: { value: boolean } }
}

describe("the endless list's end text", () => {
  it('comes a frame after the last page, not in the task that draws its rows', async () => {
    const list = listOf(false)
    const w = mount(EndlessList, { props: { list }, global: { stubs: { 'van-list': VanList } } })
    list.finished.value = true
    await nextTick()
    expect(w.find('.end').exists()).toBe(false)
    await vi.waitFor(() => expect(w.find('.end').text()).toBe('没有更多数据了'))
    // A new first page: gone until that list is finished in turn.
    list.finished.value = false
    await nextTick()
    expect(w.find('.end').exists()).toBe(false)
    list.finished.value = true
    await vi.waitFor(() => expect(w.find('.end').exists()).toBe(true))
  })
})
