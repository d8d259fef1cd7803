/**
 * How dev and test builds play a runtime service that a plain browser lacks (the gallery, the
 * system share sheet): an init script sets `window.__fakeRuntime.<service>`; each call is noted in
 * that record and fails with its `fails` message when one is set. Without the runtime or the
 * record the call rejects with NotAvailableError, as in a plain browser.
 */
import { NotAvailableError, runtime } from './runtime'

export function playFakeCall<Config extends { fails?: string }>(
  service: string,
  config: Config | undefined,
  note: (config: Config) => void,
  failure: (message: string) => Error,
): Promise<void> {
  if (!runtime.ready || !config) return Promise.reject(new NotAvailableError(service))
  note(config)
  if (config.fails) return Promise.reject(failure(config.fails))
  return Promise.resolve()
}
