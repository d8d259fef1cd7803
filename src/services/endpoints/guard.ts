import { endpoint, reads } from './define'

export const guardEndpoints = {
  /** The gold-coin check before a paid detail: `obj` true = the user may open it. */
  checkGoldFlag: endpoint<{ commonid: string; userid: string }, boolean>('Rizovive', '/search/isflag', reads),
  /** The platform-coin check before a rent request's contact: `code` 200 = enough coins. */
  checkVstBin: endpoint<{ qiuzuid: string; userid: string }, unknown>('Rizovive', '/qiuzuDetail/check', reads),
}
