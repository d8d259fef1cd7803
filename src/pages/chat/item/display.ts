/** What one message row draws, built once from the message (see chatItem.ts). */
import type { TextSegment } from './segments'

/** Elements of a robot's reply as the bubble draws them. */
export type RobotElement =
  | { type: 'text'; text: string }
  | { type: 'image'; url: string }
  | { type: 'url' | 'block'; target?: unknown; params?: unknown; style?: string; images: string[]; texts: string[] }

export interface DisplayRecord {
  /** The display kind: "timeTag", "tip", "notification", "text", "image", …, "custom-type1", "custom-type3", a card kind. */
  kind: string
  flow: 'in' | 'out' | ''
  /** Nothing is drawn in the row (no flow, or a kind without content). */
  empty: boolean
  idClient: string
  idServer: string
  from: string
  scene: string
  to: string
  sessionId: string
  time: number
  status: string
  needMsgReceipt: boolean
  avatar?: string
  link?: string
  showTime?: string
  showText?: string
  segments?: TextSegment[]
  imgUrl?: string
  originLink?: string
  thumbnail?: string
  thumbBox?: { width: number; height: number }
  audioSrc?: string
  fileLink?: string
  fileName?: string
  videoUrl?: string
  card?: { id: string; title: string; content: string; supplement: string; detailes: string; oneimage: string }
  robotFlow?: 'out'
  subType?: 'bot' | 'faq'
  robotAccid?: string
  robotElements?: RobotElement[][]
  robotAnswer?: string
}
