/** The community's list row: which taps open what the row stands for. */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PictureRow from '@/pages/community/rows/PictureRow.vue'
import GroupTypeRowItem from '@/pages/community/groups/GroupTypeRowItem.vue'

// The row takes taps on its own picture and text, while whatever the list slots in at the right
// keeps its taps for itself.
describe('PictureRow', () => {
  it.each([
    ['the picture', '.picture-row__picture', 1],
    ['the text', '.picture-row__text', 1],
    ['what the list puts at the right', '.extra', 0],
  ])('a tap on %s opens %i time(s)', async (_what, selector, opens) => {
    // Both slots are filled so one mount serves the three cases. The click is triggered on the
    // slotted span itself and bubbles up, so the 0 for `.extra` holds only while no enclosing
    // element turns a click into `open`.
    const w = mount(PictureRow, {
      props: { picture: 'a.png', name: '南山群' },
      slots: { default: '<span class="extra">3</span>', lines: '<span class="line">人数 4</span>' },
    })
    await w.find(selector).trigger('click')
    // `emitted('open')` is undefined when the event was never sent; the empty array lets the 0
    // case be checked by length like the others.
    expect(w.emitted('open') ?? []).toHaveLength(opens)
    expect(w.find('.picture-row__name').text()).toBe('南山群')
    expect(w.find('.picture-row__text .line').exists()).toBe(true)
  })
})

describe('GroupTypeRowItem', () => {
  // `click` is declared in `emits` so that the parent's listener is not also attached to the root
  // button, which would run it twice for one tap and break the count of 1.
  const stubs = {
    'van-button': { emits: ['click'], template: '<button class="join" @click="$emit(\'click\')"><slot /></button>' },
  }
  it('"加入" opens the card once; "已加入" opens nothing', async () => {
    const out = mount(GroupTypeRowItem, { props: { row: { groupid: '1', name: 'a', state: 2 } }, global: { stubs } })
    await out.find('.join').trigger('click')
    expect(out.emitted('open')).toHaveLength(1)
    const member = mount(GroupTypeRowItem, { props: { row: { groupid: '2', name: 'b', state: 1 } }, global: { stubs } })
    await member.find('.group-row__joined').trigger('click')
    expect(member.emitted('open')).toBeUndefined()
  })
})
