/*
 * Checks that a reply reaching the login screen after it was unmounted shows no message. The
 * service calls return promises that stay open, while toasts and notices are written to a list.
 * Each case fills in the form, sends the request, unmounts the screen and only then delivers the
 * reply, so the order of these steps is the point of the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'

/**
 * Vitest moves `vi.mock` calls above the imports, so whatever their factories use has to be
 * created in `vi.hoisted`.
 */
const { said, replies, held } = vi.hoisted(() => {
  const replies: Array<(reply: unknown) => void> = []
  return { said: [] as string[], replies, held: () => new Promise((resolve) => replies.push(resolve)) }
})
vi.mock('vant', () => ({
  showToast: (o: { message: string }) => said.push(`toast ${o.message}`),
  showNotify: (o: { message: string }) => said.push(`notify ${o.message}`),
  closeNotify: () => said.push('close notify'),
}))
// The login replies are answered when the test says so.
vi.mock('@/services/login', () => ({
  loginByPassword: held,
  loginByMessage: held,
  sendLoginCode: held,
  singleByteBase64: (t: string) => t,
}))
vi.mock('@/common/session', () => ({ updateUserMessage: () => Promise.resolve() }))

import Login from '@/pages/login/login.vue'

const Empty = defineComponent({ render: () => h('div') })

async function openLogin() {
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)', component: Empty }] })
  // The navigation is awaited before mounting so that the screen starts on a settled route.
  await router.push('/login')
  const wrapper = mount(Login, { global: { plugins: [router], stubs: { 'header-bar': true } } })
  await wrapper.find('input[name="telephone"]').setValue('13800000000')
  return wrapper
}

afterEach(() => {
  // The arrays are emptied in place because the mocks keep hold of these same two objects.
  said.length = 0
  replies.length = 0
})

describe('login replies that come after the screen was left', () => {
  it.each([
    [
      'an accepted password login',
      'password',
      { code: 200, msg: '', obj: { userId: 20001, acctoken: 'a', accessToken: 'b' } },
    ],
    ['a refused password login', 'password', { code: 500, msg: '密码错误' }],
    ['a sent code', 'code', { code: 200, msg: '' }],
  ])('%s shows nothing and starts no hand-over', async (_label, mode, reply) => {
    const wrapper = await openLogin()
    // The 'code' case stays on the form that is shown first, which needs only the telephone
    // number.
    if (mode === 'password') {
      await wrapper.findAll('.login-modes__entry')[1]!.trigger('click')
      await wrapper.find('input[name="password"]').setValue('abc12345')
    }
    await wrapper.find('.login-main').trigger('click')
    // Without this check a click that sent nothing would leave no reply to deliver.
    expect(replies).toHaveLength(1)
    wrapper.unmount()
    replies[0]!(reply)
    // Lets the code waiting on the reply run to its end before the list is read.
    await flushPromises()
    // Not even the hand-over's notice: nothing is left to navigate afterwards.
    expect(said).toEqual([])
  })
})
