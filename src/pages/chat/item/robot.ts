/** A robot's message as its bubble draws it: the question sent to it, or its reply. */
import type { ImMsg, ImRobotContent } from '@/types/im'
import type { DisplayRecord, RobotElement } from './display'

export type { RobotElement } from './display'
import { emojiSegments } from './segments'
import { listOf, recordOf, text } from './values'

/**
 * Content that is missing or still a string reads as an empty record, so callers can test `msgOut`
 * without a check of their own.
 */
export function robotContentOf(msg: ImMsg): ImRobotContent {
  return msg.content && typeof msg.content === 'object' ? msg.content : {}
}

/** The elements of one entry of a "bot" reply. */
function botElements(item: Record<string, unknown>): RobotElement[] {
  const type = text(item.type)
  if (type === 'text' || type === 'answer') return [{ type: 'text', text: text(item.content) }]
  if (type === 'image') return [{ type: 'image', url: text(item.content) }]
  if (type !== 'template') return []
  const parsed = recordOf(item.content)
  // Content is not parsed here: a template whose content is still a JSON string gives no elements.
  // Elements of an unknown kind drop out, the others keep their order.
  return listOf(parsed.json).flatMap((raw): RobotElement[] => {
    const el = recordOf(raw)
    const kind = text(el.type)
    if (kind === 'text') return [{ type: 'text', text: text(el.text ?? el.content) }]
    if (kind === 'image') return [{ type: 'image', url: text(el.url) }]
    if (kind === 'url' || kind === 'block') {
      return [
        {
          type: kind,
          target: el.target,
          params: el.params,
          style: typeof el.style === 'string' ? el.style : undefined,
          images: listOf(el.image)
            .map((i) => text(recordOf(i).url))
            .filter(Boolean),
          texts: listOf(el.text).map((t) => text(recordOf(t).text)),
        },
      ]
    }
    return []
  })
}

export function robotDisplay(d: DisplayRecord, msg: ImMsg): void {
  const content = robotContentOf(msg)
  d.robotAccid = text(content.robotAccid)
  // Without `msgOut` the row is the question put to the robot, and its words come from the
  // message's own text, not from the content.
  if (!content.msgOut) {
    d.robotFlow = 'out'
    d.showText = text(msg.text)
    d.segments = emojiSegments(d.showText)
    return
  }
  const message = listOf(content.message)
  if (content.flag === 'bot') {
    d.subType = 'bot'
    // One inner list per entry, so an entry of an unknown type stays as an empty list.
    d.robotElements = message.map((item) => botElements(recordOf(item)))
  } else if (content.flag === 'faq') {
    d.subType = 'faq'
    // The matches sit either on `message` itself or on its first entry. `recordOf` reads an array
    // as an empty record, which is what lets the second form take over.
    const matches = listOf(recordOf(content.message).match ?? recordOf(message[0]).match)
    let best: Record<string, unknown> | undefined
    for (const raw of matches) {
      const m = recordOf(raw)
      // Only a strictly higher score replaces the pick, so scores 40, 70, 70 give the second
      // match.
      if (!best || Number(m.score) > Number(best.score)) best = m
    }
    d.robotAnswer = text(best?.answer)
  }
}

/** The text a tap on a robot's block sends. */
export function blockText(texts: readonly string[], robotNick: string | undefined, isRobot: boolean): string {
  // No texts at all, like several, send the fixed label.
  const body = texts.length === 1 ? (texts[0] ?? '') : '[复杂按钮模板触发消息]'
  return isRobot ? body : `@${robotNick ?? ''} ${body}`
}
