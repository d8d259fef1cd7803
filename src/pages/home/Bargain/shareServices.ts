/**
 * The runtime's share services, listed once per run of the app when the runtime is ready, and
 * kept by id for the older campaign screen, which takes the messenger's ("weixin") from them.
 */
import { runtime, NotAvailableError } from '@/platform/runtime'
import { runtimeShare, type RuntimeShareService } from '@/platform/share'
import { alertText } from '@/utils/alert'

let asked = false
let kept: ReadonlyMap<string, RuntimeShareService> | undefined

export function listShareServicesOnce(): void {
  if (asked) return
  asked = true
  runtime.onReady(() => {
    runtimeShare
      .shareServices()
      .then((services) => {
        kept = new Map(services.map((s) => [s.id, s]))
      })
      .catch((e: unknown) => {
        if (e instanceof NotAvailableError) return
        alertText(`获取分享服务列表失败：${e instanceof Error ? e.message : String(e)}`)
      })
  })
}

/** The share service `id` if the list has arrived and holds it. */
export function keptShareService(id: string): RuntimeShareService | undefined {
  return kept?.get(id)
}

/** Every share service of the list, by id, once it has arrived. */
export function keptShareServices(): ReadonlyMap<string, RuntimeShareService> | undefined {
  return kept
}
