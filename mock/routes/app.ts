import type { RouteTable } from '../types'
import { fail, ok } from '../reply'
import { DEVICE_BLOCKED, DEVICE_UP_TO_DATE, newestUserApp, updateDecisions } from '../data/app'

function decision(kind: 'cancel' | 'update', params: Record<string, string>): void {
  updateDecisions.push({ decision: kind, phoneAddress: params.phoneAddress ?? '', versionid: params.versionid ?? '' })
  if (updateDecisions.length > 200) updateDecisions.shift()
}

const routes: RouteTable = {
  '/Rizovive/app/checkUserVersion/1': ({ params }) =>
    params.phoneAddress === DEVICE_UP_TO_DATE ? fail('当前已是最新版本', 300) : ok({ ...newestUserApp }),
  '/Rizovive/app/cancleupdate': ({ params }) => {
    decision('cancel', params)
    return ok(null)
  },
  '/Rizovive/app/doupdate': ({ params }) => {
    if (params.phoneAddress === DEVICE_BLOCKED) return fail('暂时无法更新，请稍后再试')
    decision('update', params)
    return ok(null)
  },
}

export default routes
