/** Test handles on the platform stand-ins; installed in dev and test builds only. */
import {
  failRuntimePosition,
  fireBackButton,
  fireRuntimeReady,
  fireNewIntent,
  runtimeBeeps,
  runtimeDialled,
  type RuntimeInfo,
  type GeoPosition,
} from './runtime'
import { openedAddresses } from './browser'

export interface RuntimeTestHandle {
  fireReady(version: string, uuid: string, position?: GeoPosition): void
  fireNewIntent(): void
  /** The phone's back key. */
  backButton(): void
  opened(): readonly string[]
  dialled(): ReadonlyArray<{ phone: string; confirm: boolean }>
  /** The count of every device beep the app asked for. */
  beeps(): readonly number[]
  /** When true, openAddress records the address and stays on the page. */
  keepPage(on: boolean): void
  /** Every position fix fails with this message until it is given null. */
  failPosition(message: string | null): void
}

export function installRuntimeHooks(): void {
  if (!__DEV_HOOKS__) return
  window.__runtime = {
    fireReady: (version, uuid, position) => fireRuntimeReady({ version, uuid } satisfies RuntimeInfo, position),
    fireNewIntent,
    backButton: fireBackButton,
    opened: openedAddresses,
    dialled: runtimeDialled,
    beeps: runtimeBeeps,
    keepPage: (on) => {
      window.__keepPage = on
    },
    failPosition: failRuntimePosition,
  }
}
