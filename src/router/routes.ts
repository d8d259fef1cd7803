import type { RouteRecordRaw } from 'vue-router'
import { screen } from './screens'

/** The route table. Rows are added per subsystem; each names its screen file under src/pages. */
export const routes: RouteRecordRaw[] = [
  { path: '/', redirect: '/home' },
  { path: '/index', redirect: '/home' },
  { path: '/home', name: 'home', component: screen('home/home'), meta: { navShow: true } },
]
