/** The button that ends a form: a tap sends, a request under way takes no second one. */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import FormSendButton from '@/common/base/FormSendButton/FormSendButton.vue'

describe('the form send button', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('pending %s: a tap sends %i time(s)', async (pending, sends) => {
    const wrapper = mount(FormSendButton, { props: { label: '确定修改', pending } })
    await wrapper.get('button').trigger('click')
    expect(wrapper.emitted('send') ?? []).toHaveLength(sends)
    expect(wrapper.get('button').text()).toBe('确定修改')
  })
})
