import { defineAsyncComponent, type App } from 'vue'

/** The older screens' pull-to-refresh list, loaded the first time one of them shows it. */
export const PullRefreshPlugin = {
  install(app: App) {
    app.component(
      'PullRefreshList',
      defineAsyncComponent(() => import('./PullRefreshList.vue')),
    )
  },
}
