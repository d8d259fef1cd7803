/** The launch page: the single-page app. */
import { createApp, nextTick } from 'vue'
import App from '@/App.vue'
import { loadRoutes, router } from '@/router'
import { installApp } from '@/bootstrap'
import { installSharedComponents } from '@/common/base'
import { installGuard } from '@/router/guard'
import { startLaunchScript } from './launch'
import { preloadTransport } from '@/common/http/send'
import { nextTask } from '@/common/nextTask'
import { preloadFeedback } from '@/plugins/feedback'

// The transport is not in the launch chunk; it loads beside the first screen, which calls it at once.
void preloadTransport()

/**
 * Runs `then` once the frame drawn now is on screen: in a task after the next frame, so what it
 * starts never delays that paint.
 */
function afterPaint(then: () => void): void {
  requestAnimationFrame(() => void nextTask().then(then))
}

function start(): void {
  const app = createApp(App)
  installApp(app, { registerSharedTags: installSharedComponents })
  app.mount('#app')
  // The guard comes last, so the screen the app opens on is never checked.
  // A first screen that fails to load still leaves later navigations guarded.
  void router
    .isReady()
    .catch(() => undefined)
    .then(() => {
      installGuard(router)
      // The page's own frame of the first screen (see index.html) gives way once the screen is drawn.
      return nextTick()
    })
    .then(() => {
      document.getElementById('launch-shell')?.remove()
      afterPaint(() => void preloadFeedback())
    })
  startLaunchScript()
}

// In a task of its own: running the app's modules is one long task already; starting the app in it
// would make it longer still, and a phone would answer a tap that much later.
void Promise.all([loadRoutes(), nextTask()]).then(start)
