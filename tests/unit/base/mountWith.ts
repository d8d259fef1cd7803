import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { createStore, type Store } from 'vuex'
import { defineComponent, h } from 'vue'
import { storeKey, type RootState } from '@/store'

const Empty = defineComponent({ render: () => h('div') })

/** A router with the rows these components open, on an in-memory history. */
export async function testRouter(start = '/home'): Promise<Router> {
  const paths = [
    '/home',
    '/cityList',
    '/aboutUs',
    '/selectTribeType',
    '/HouseType',
    '/qiuzuAddOrUpdate',
    '/villageAddOrUpdate',
    '/buildingAddOrUpdate',
    '/brandAddOrUpdate',
    '/villageStrategy',
    '/session',
    '/persion',
    '/commIndex',
    '/qiuzuIndex',
  ]
  const router = createRouter({
    history: createMemoryHistory(),
    routes: paths.map((path) => ({ path, name: path.slice(1), component: Empty })),
  })
  await router.push(start)
  await router.isReady()
  return router
}

export interface Commit {
  type: string
  payload: unknown
}

/** A store that records every commit, with the state fields the shared components read. */
export function recordingStore(state: Partial<RootState> = {}): { store: Store<RootState>; commits: Commit[] } {
  const commits: Commit[] = []
  const store = createStore<RootState>({ state: () => ({ sessionlist: [], ...state }) as RootState })
  // Only what is committed, and in which order, matters here; the registers have their own tests.
  store.commit = ((type: string, payload?: unknown) => {
    commits.push({ type, payload })
  }) as Store<RootState>['commit']
  return { store, commits }
}

export function globalWith(router: Router, store: Store<RootState>) {
  return { plugins: [router, [store, storeKey] as [Store<RootState>, typeof storeKey]] }
}
