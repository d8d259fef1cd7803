/**
 * The messaging login: one client per page, created from the cookies the login screens leave,
 * with every client event wired to the store's handlers.
 */
import { markRaw } from 'vue'
import type { ActionRecord, ImStore } from '../types'
import type { ImError } from '@/types/im'
import type { ImClientOptions, ImEvents } from '@/platform/im'
import { setPageClient } from '@/platform/im/pageClient'
import { configs } from '@/configs'
import { delCookie } from '@/common/storage'
import { formatDate } from '@/utils'
import { turnPage } from '@/utils/page'
import { alertText } from '@/utils/alert'
import { dataHandlers } from './handlers'

export interface LoginInfo {
  uid: string
  sdktoken: string
}

const KICK_DEVICES: Record<string, string> = {
  PC: '电脑版',
  Web: '网页版',
  Android: '手机版',
  iOS: '手机版',
  WindowsPhone: '手机版',
}

export function kickedText(from: unknown, now = Date.now()): string {
  const device = (typeof from === 'string' && KICK_DEVICES[from]) || '其他端'
  return `你的帐号于${formatDate(now)}被${device}踢出下线，请确定帐号信息安全!`
}

function connectionHandlers(store: ImStore, login: LoginInfo): Partial<ImEvents> {
  return {
    onconnect() {
      store.commit('updateUserUID', login)
    },
    onerror(error: ImError) {
      console.error('messaging connection failed', error?.code ?? '')
      alertText('网络连接状态异常')
      turnPage(null, 'login')
    },
    onwillreconnect(info) {
      console.log('messaging client reconnecting', info?.retryCount ?? '', info?.duration ?? '')
    },
    ondisconnect(error: ImError) {
      void store.dispatch('hideLoading')
      const code = error?.code
      if (code === 302) turnPage('帐号或密码错误', 'login')
      else if (code === 'kicked') turnPage(kickedText(error.from), 'login')
    },
    onsyncdone() {
      void store.dispatch('hideLoading')
      if (store.state.currSessionId) void store.dispatch('setCurrSession', store.state.currSessionId)
    },
  }
}

export const connectionActions = {
  async initNimSDK(context, login: LoginInfo): Promise<void> {
    const { state, dispatch } = context
    state.nim?.disconnect()
    void dispatch('showLoading')
    // Handlers commit and dispatch on the one store: the action's context reaches it.
    const store: ImStore = { state, commit: context.commit, dispatch }
    const options: ImClientOptions = {
      appKey: configs.appkey,
      account: login.uid,
      token: login.sdktoken,
      db: false,
      syncSessionUnread: true,
      syncRobots: true,
      autoMarkRead: true,
      syncTeams: true,
      ...connectionHandlers(store, login),
      ...dataHandlers(store),
    }
    // The client's module (the stand-in with its seed) loads on the first connection, not with the app.
    const { createImClient } = await import('@/platform/im')
    // Stored before any event can arrive: the client reports its login asynchronously.
    const client = markRaw(createImClient(options))
    state.nim = client
    setPageClient(client)
  },

  logout({ state }) {
    delCookie('uid')
    delCookie('sdktoken')
    state.nim?.disconnect()
    turnPage(null, 'login')
  },
} satisfies ActionRecord

// This module's records, in the store's typed maps.
type OwnActions = typeof connectionActions
declare module '../types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- adds this module's actions
  interface ActionRecords extends OwnActions {}
}
