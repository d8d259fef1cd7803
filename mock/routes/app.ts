import { appEndpoints } from '../../src/services/endpoints/app'
import { defineHandlers } from '../define'
import { fail, ok } from '../reply'
import { DEVICE_BLOCKED, DEVICE_UP_TO_DATE, newestUserApp, updateDecisions } from '../data/app'

function decision(kind: 'cancel' | 'update', params: Record<string, string>): void {
  const decisions = updateDecisions()
  decisions.push({ decision: kind, phoneAddress: params.phoneAddress ?? '', versionid: params.versionid ?? '' })
  if (decisions.length > 200) decisions.shift()
}

export default defineHandlers(appEndpoints, {
  checkUserVersion: ({ params }) =>
    params.phoneAddress === DEVICE_UP_TO_DATE ? fail('当前已是最新版本', 300) : ok({ ...newestUserApp }),
  cancelUpdate: ({ params }) => {
    decision('cancel', params)
    return ok(null)
  },
  doUpdate: ({ params }) => {
    if (params.phoneAddress === DEVICE_BLOCKED) return fail('暂时无法更新，请稍后再试')
    decision('update', params)
    return ok(null)
  },
})
