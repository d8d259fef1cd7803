import type { ServiceReply } from '@/types/service'
import type { Suggestion } from '@/types/feedback'
import { call } from './call'
import { feedbackEndpoints as api } from './endpoints/feedback'

/** The older screens' shared client: nothing is shown for a failure here. */
export function fetchUploadToken(): Promise<ServiceReply<null>> {
  return call(api.uploadToken, undefined, { mode: 'quiet' })
}

export function addSuggestion(entry: Suggestion): Promise<ServiceReply<null>> {
  return call(api.addSuggestion, entry, { mode: 'quiet' })
}
