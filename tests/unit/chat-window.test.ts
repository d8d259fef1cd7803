/*
 * Checks that opening a conversation dispatches the loading overlay at once and the session itself
 * in a later task, and that unmounting or closing before then cancels it. `mountScreen` wraps the
 * composable in an empty component over a store whose actions only log into `asked`, so the cases
 * compare dispatches in order. `settle` lets the pending work run before the final check.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { nextTask } from '@/common/nextTask'
import { createStore } from 'vuex'
import { storeKey } from '@/store'
import { useConversationWindow } from '@/pages/chat/conversationWindow'

/** A screen holding the window, and the store actions it asked for, in order. */
function mountScreen() {
  const asked: string[] = []
  // The payload is joined to the name, as in `setCurrSession p2p-20005`, so one string comparison
  // covers both the action and its argument.
  const action = (name: string) => (_: unknown, payload?: unknown) =>
    void asked.push(payload === undefined ? name : `${name} ${payload as string}`)
  const store = createStore({
    actions: Object.fromEntries(
      ['showLoading', 'hideLoading', 'setCurrSession', 'resetCurrSession'].map((n) => [n, action(n)]),
    ),
  })
  // Set while `mount` runs the component's setup, so it is filled before `open` and `close` can be
  // called from outside.
  let window: ReturnType<typeof useConversationWindow> | undefined
  const Screen = defineComponent({
    setup() {
      window = useConversationWindow()
      return () => h('div')
    },
  })
  const wrapper = mount(Screen, { global: { plugins: [[store, storeKey]] } })
  return { wrapper, asked, open: (id?: string) => window?.open(id), close: () => window?.close() }
}

/** Several turns of the event loop, by messages as the window's own wait and by time-outs. */
async function settle(): Promise<void> {
  // Several rounds of both kinds of wait, so that a fill which should have been cancelled would
  // have had time to show up in the log.
  for (let i = 0; i < 3; i++) {
    await nextTask()
    await new Promise<void>((resolve) => setTimeout(resolve, 0))
  }
}

describe('the conversation window of a screen', () => {
  let screen: ReturnType<typeof mountScreen> | undefined
  afterEach(() => screen?.wrapper.unmount())

  it('shows the overlay at once and fills the window in a later task', async () => {
    screen = mountScreen()
    screen.open('p2p-20005')
    expect(screen.asked).toEqual(['showLoading'])
    await settle()
    expect(screen.asked).toEqual(['showLoading', 'setCurrSession p2p-20005'])
  })

  it.each([
    ['the screen goes first', (s: ReturnType<typeof mountScreen>) => s.wrapper.unmount()],
    ['the window is closed first', (s: ReturnType<typeof mountScreen>) => s.close()],
  ])('a window asked for is not opened when %s', async (_, leave) => {
    screen = mountScreen()
    screen.open('p2p-20005')
    leave(screen)
    await settle()
    expect(screen.asked).toEqual(['showLoading', 'resetCurrSession'])
  })

  it('of two opens in one task only the last fills the window', async () => {
    screen = mountScreen()
    screen.open('p2p-1')
    // The close must drop the first request without blocking the open that follows in the same
    // task. The check filters the log, as the overlay and reset actions are not its concern.
    screen.close()
    screen.open('p2p-2')
    await settle()
    expect(screen.asked.filter((a) => a.startsWith('setCurrSession'))).toEqual(['setCurrSession p2p-2'])
  })
})
