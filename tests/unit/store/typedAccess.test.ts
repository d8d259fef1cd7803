/**
 * The store's typed access. The checks that matter here are the type-check's: every
 * `@ts-expect-error` below must meet an error, so a commit or dispatch that the types no longer
 * reject (an open name, a payload of any shape) fails `vue-tsc`. The calls also run, against a
 * real store, to show the typed names are the registered ones.
 */
import { beforeEach, describe, expect, expectTypeOf, it, vi } from 'vitest'
import {
  createAppStore,
  installMessaging,
  type ActionResult,
  type AppStore,
  type Getters,
  type PayloadOf,
  type RegisterField,
} from '@/store'
import type { SendOutcome } from '@/store/im/msgs'
import * as messagingRecords from '@/store/im'

let store: AppStore

beforeEach(() => {
  vi.useFakeTimers()
  store = createAppStore()
  installMessaging(store, messagingRecords)
})

describe('commit', () => {
  it('takes the mutations by name with their own payloads', () => {
    store.commit('select_tab', 3)
    store.commit('updateCurrSessionId', { type: 'init', sessionId: 'p2p-20002' })
    store.commit('updateCustomSysMsgUnread', { type: 'add', unread: 2 })
    store.commit('updateRefreshState')
    expect([
      store.state.tab_index,
      store.state.currSessionId,
      store.state.customSysMsgUnread,
      store.state.isRefresh,
    ]).toEqual([3, 'p2p-20002', 2, false])
  })

  it('rejects unknown names, wrong payloads and payload kinds outside their union', () => {
    const wrong = [
      // @ts-expect-error no such mutation
      () => store.commit('selectTab', 3),
      // @ts-expect-error the tab is a number
      () => store.commit('select_tab', '3'),
      // @ts-expect-error the payload is required
      () => store.commit('select_tab'),
      // @ts-expect-error takes no payload
      () => store.commit('updateRefreshState', true),
      // @ts-expect-error a window change the mutation does not know
      () => store.commit('updateCurrSessionMsgs', { type: 'append' }),
      // @ts-expect-error "put" needs the message
      () => store.commit('updateCurrSessionMsgs', { type: 'put' }),
      // @ts-expect-error the unread counter is reset or added to, nothing else
      () => store.commit('updateCustomSysMsgUnread', { type: 'set', unread: 1 }),
      // @ts-expect-error live-room members are put or destroyed
      () => store.commit('updateChatroomMembers', { type: 'clear' }),
      // @ts-expect-error search results are of users or teams
      () => store.commit('updateSearchlist', { type: 'robot', list: [] }),
    ]
    expect(wrong).toHaveLength(9)
    expectTypeOf<PayloadOf<'select_tab'>>().toEqualTypeOf<number>()
    expectTypeOf<PayloadOf<'updateRefreshState'>>().toEqualTypeOf<undefined>()
  })
})

describe('dispatch', () => {
  it('takes the actions by name and resolves with what the action gives', async () => {
    await store.dispatch('ChangCity', '广州')
    expect(store.state.city).toBe('广州')
    const outcome = await store.dispatch('sendMsg', { type: 'text', scene: 'p2p', to: '20002', text: '在吗' })
    expect(outcome.error?.code).toBe('noClient')
    expectTypeOf(outcome).toEqualTypeOf<SendOutcome>()
    expectTypeOf<ActionResult<'hideLoading'>>().toEqualTypeOf<void>()
  })

  it('rejects unknown names and wrong payloads', () => {
    const wrong = [
      // @ts-expect-error no such action
      () => store.dispatch('changeCityName', '广州'),
      // @ts-expect-error the city is a text
      () => store.dispatch('ChangCity', 20),
      // @ts-expect-error a message is text or custom
      () => store.dispatch('sendMsg', { type: 'image', scene: 'p2p', to: '20002' }),
      // @ts-expect-error a robot message is text, welcome or link
      () => store.dispatch('sendRobotMsg', { type: 'card', to: '20002' }),
      // @ts-expect-error the client connects to the messaging service or a live room
      () => store.dispatch('connect', { type: 'chat' }),
      // @ts-expect-error notices of kind 0 (system) or 1 (custom)
      () => store.dispatch('resetSysMsgs', { type: 2 }),
      // @ts-expect-error only the team operations the client offers
      () => store.dispatch('delegateTeamFunction', { functionName: 'dropTeam', options: {} }),
      // @ts-expect-error a picture to show or nothing
      () => store.dispatch('showFullscreenImg', { type: 'zoom', src: 'a.png' }),
    ]
    expect(wrong).toHaveLength(8)
  })
})

describe('getters', () => {
  it('are the registers, typed like their fields, and nothing else', () => {
    store.commit('SET_HOUSE_ID', 7)
    expect(store.getters.house_id).toBe(7)
    expectTypeOf<keyof Getters>().toEqualTypeOf<RegisterField>()
    // @ts-expect-error no such getter
    expect(store.getters.houseId).toBeUndefined()
  })
})

describe('the messaging handlers and actions', () => {
  it('commit and dispatch through the same typed access', () => {
    expectTypeOf<Parameters<typeof import('@/store/im/sessions').onSessions>[0]['commit']>().toEqualTypeOf<
      AppStore['commit']
    >()
    expectTypeOf<Parameters<typeof import('@/store/im/chatroom').enterChatroom>[0]['dispatch']>().toEqualTypeOf<
      AppStore['dispatch']
    >()
  })
})
