/**
 * The launch page's early start of the rental list (see build/launchLoader.ts): loaded beside the
 * app's scripts when the page opens on the list, it asks for the list's first page right away.
 * It brings the transport along, so the request leaves as soon as these modules have run.
 */
import * as transport from '@/common/http/transport'
import { captureAuthorization } from '@/common/http/authorization'
import { useLoadedTransport } from '@/common/http/send'
import { askFirstPageAhead } from '@/pages/home/houseList/firstPageAhead'

useLoadedTransport(transport)
// The header the app's calls carry; the app takes the same value again when it starts.
captureAuthorization()
askFirstPageAhead(location.hash)
