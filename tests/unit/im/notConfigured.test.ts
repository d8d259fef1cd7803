/** A production build on the cloud without the service's app key: nothing to connect to, and the screens say so. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import NavBar from '@/pages/components/NavBar.vue'
import { setupImStore, signIn } from './helpers'

vi.hoisted(() => {
  vi.stubEnv('VITE_IM_KIT', 'cloud')
  vi.stubEnv('VITE_IM_APPKEY', '')
})

const load = vi.hoisted(() => vi.fn())
vi.mock('@/platform/im/nim/sdk', async (original) => ({
  ...(await original<typeof import('@/platform/im/nim/sdk')>()),
  loadNimSdk: load,
}))

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('messaging without an app key', () => {
  it('loads no SDK, hides the overlay without an alert or a page change, and refuses calls saying why', async () => {
    const { store, alerts, opened } = setupImStore()
    signIn()
    await store.dispatch('connect')
    await vi.advanceTimersByTimeAsync(20)
    expect(load).not.toHaveBeenCalled()
    expect(store.state.isLoading).toBe(false)
    expect(alerts).toEqual([])
    expect(opened()).toEqual([])
    const outcome = await store.dispatch('sendMsg', { type: 'text', scene: 'p2p', to: '30001', text: '在吗' })
    expect(outcome.error).toMatchObject({ code: 'notConfigured', message: '消息服务未配置' })
    expect(outcome.msg).toMatchObject({ text: '在吗', status: 'fail' })
  })

  it('the messaging strip says that messaging is not configured', async () => {
    const router = createRouter({
      history: createMemoryHistory(),
      routes: ['/session', '/curs', '/contacts', '/general'].map((path) => ({
        path,
        name: path === '/curs' ? 'Curs' : path.slice(1),
        component: { render: () => null },
      })),
    })
    await router.push('/session')
    const strip = mount(NavBar, { global: { plugins: [router] } })
    expect(strip.get('[role="status"]').text()).toBe('消息服务未配置')
  })
})
