/**
 * The launch page's early start sends its one request through the browser's fetch, as every call
 * goes (./fetchCall.ts), without the transport: the transport (what it shows on a failure) loads
 * with the app, and waiting for it would hold the request back until the app's scripts are in. A
 * failure comes as the transport's error kinds, for the screen's own call to report in its mode.
 */
export { fetchServiceReply } from './fetchCall'
