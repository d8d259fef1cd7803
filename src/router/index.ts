import { createRouter, createWebHashHistory } from 'vue-router'
import { routes } from './routes'

export const router = createRouter({
  history: createWebHashHistory(),
  routes,
  // Paths match whatever their letter case ("/HouseDetail" = "/houseDetail").
  sensitive: false,
})

export default router
