import type { EstateGuide, GuideBody } from '@/types/strategy'
import { endpoint, reads } from './define'

/** Writing estate guides; the own-guide list and its delete are `mineEndpoints`. */
export const strategyEndpoints = {
  /** Publishes a guide; `msg` is for the user either way. */
  guideAdd: endpoint<GuideBody, unknown>('Rizovive', '/trategy/add'),
  /** Saves a guide of the user's own under its `trategyid`. */
  guideUpdate: endpoint<GuideBody, unknown>('Rizovive', '/trategy/update'),
  /** One guide to edit. */
  guideEditSearch: endpoint<{ trategyid: string }, EstateGuide>('Rizovive', '/trategy/editSearch', reads),
}
