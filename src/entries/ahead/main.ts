/**
 * The launch page's early start (see build/launchLoader.ts): loaded before the app's entry when the
 * page opens on a screen that starts from one request, it sends that request right away through
 * the browser's fetch, without the app's transport, so that the request leaves as soon as these
 * few modules have run; the launch page starts the app once they have.
 */
import { captureAuthorization } from '@/common/http/authorization'
import { LAUNCH_SCREEN_ATTRIBUTE, startAhead } from './startAhead'

// The header the app's calls carry; the app takes the same value again when it starts.
captureAuthorization()
startAhead(document.documentElement.getAttribute(LAUNCH_SCREEN_ATTRIBUTE), location.hash)
