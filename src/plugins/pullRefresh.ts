import type { App } from 'vue'
import PullRefreshList from './PullRefreshList.vue'

export const PullRefreshPlugin = {
  install(app: App) {
    app.component('PullRefreshList', PullRefreshList)
  },
}
