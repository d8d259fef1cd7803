import type { Router } from 'vue-router'

/** The navigation guard; its checks are added with the route table's flags. */
export function installGuard(_router: Router): void {}
