/** Endpoints of the messaging screens: the listing card shared into chats, the dismissal of a demand. */
import type { SendMessSummary } from '@/types/houseDetail'
import type { ShareCardKindCode } from '@/types/share'
import { endpoint, reads } from './define'

export const chatEndpoints = {
  // The share chooser sends no `checkTime` (the detail screens do, through their own entry).
  shareCardSummary: endpoint<{ type: ShareCardKindCode; id: string; userid: string }, SendMessSummary>(
    'Rizovive',
    '/mess/getSendMess',
    reads,
  ),
  removeNotLike: endpoint<{ userid: string; msgid: string; time: string }, unknown>(
    'managerclient',
    '/companion/removenotlike',
  ),
}
