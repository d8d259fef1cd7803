import { endpoint, reads } from './define'
import type { Suggestion } from '@/types/feedback'

export const feedbackEndpoints = {
  /** The cloud-storage upload token, in the reply's `msg`. */
  uploadToken: endpoint<undefined, null>('Rizovive', '/uploadPicture', reads),
  addSuggestion: endpoint<Suggestion, null>('Rizovive', '/sugges/add'),
}
