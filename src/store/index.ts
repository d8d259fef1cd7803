import type { InjectionKey } from 'vue'
import { createStore, useStore as baseUseStore, type Store } from 'vuex'
import { readItem } from '@/common/storage'

export interface RootState {
  city: string
  isLoading: boolean
  isRefresh: boolean
}

export const storeKey: InjectionKey<Store<RootState>> = Symbol('store')

export function createAppStore(): Store<RootState> {
  return createStore<RootState>({
    state: () => ({
      city: readItem('city') || '深圳',
      isLoading: true,
      isRefresh: true,
    }),
  })
}

export const store = createAppStore()

export function useStore(): Store<RootState> {
  return baseUseStore(storeKey)
}
