/**
 * What the older community screens' unit tests share: the service double with fake timeouts
 * around each test, a router over empty screens, and a mount that waits for the first replies.
 */
import { afterEach, beforeEach, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import Vant from 'vant'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { mockDouble } from '../mockDouble'

const Empty = defineComponent({ render: () => h('div') })

/** The double of the test under way; set before each test, restored after it. */
export function doubleEachTest(): { current: ReturnType<typeof mockDouble> } {
  const double = {} as { current: ReturnType<typeof mockDouble> }
  beforeEach(() => {
    double.current = mockDouble()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  })
  afterEach(() => {
    vi.useRealTimers()
    double.current.restore()
  })
  return double
}

/** Lets the double's replies and the screens' zero-delay timers run out. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await vi.advanceTimersByTimeAsync(0)
}

async function routerAt(paths: readonly string[], start: string): Promise<Router> {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: paths.map((path) => ({ path, component: Empty })),
  })
  await router.push(start)
  await router.isReady()
  return router
}

/** Mounts `component` at `start` with a router whose `paths` show nothing, once its first replies came. */
export async function mountOlder<C>(component: C, paths: readonly string[], start: string) {
  const router = await routerAt(paths, start)
  const w = mount(component, { global: { plugins: [router, Vant] } })
  await settle()
  return { w, router }
}
