/** What the clients of the page were asked to send, as it went out: tests read it back. */
import type { ImRobotSendContent } from '../client'

/** One message the client was asked to send, as it went out (custom contents as their JSON text). */
export interface SentRecord {
  operation: string
  type: string
  scene: string
  to: string
  text?: string
  pushContent?: string
  content?: string
  robotAccid?: string
  robotContent?: ImRobotSendContent
  body?: string
  fileName?: string
}

const sentLog: SentRecord[] = []

export function logSent(record: SentRecord): void {
  sentLog.push(record)
}

export function sentMessages(): readonly SentRecord[] {
  return [...sentLog]
}

export function clearSent(): void {
  sentLog.length = 0
}
