/**
 * Who may do what in the comment block: authors are offered the deletion of what they wrote
 * (and so cannot answer themselves); everyone else answers. Nobody signed in deletes nothing.
 */
import type { LocationQueryValue } from 'vue-router'
import type { Comment, CommentReply } from '@/types/comments'

function same(author: string | number | null | undefined, userid: string): boolean {
  return userid !== '' && author !== undefined && author !== null && String(author) === userid
}

/** The comment's author; older rows carry it only as `user_id`. */
export function commentAuthor(comment: Comment): string {
  const id = comment.userid ?? comment.user_id
  return id === undefined || id === null ? '' : String(id)
}

export function isOwnComment(comment: Comment, userid: string): boolean {
  return same(commentAuthor(comment), userid)
}

export function isOwnReply(reply: CommentReply, userid: string): boolean {
  return same(reply.uid, userid)
}

/** The entry bar's placeholder when answering someone. */
export function answerTip(name: string | undefined): string {
  return `@${name ?? ''} : `
}

/** The entry bar's one button: a text of blanks only can be sent as well. */
export function entryButton(text: string): '发送' | '取消' {
  return text.length > 0 ? '发送' : '取消'
}

/** The object the block shows: the route's query `id` when there is one (the host's record), else the prop. */
export function objectIdOf(
  queryId: LocationQueryValue | LocationQueryValue[] | undefined,
  propId: string | number | undefined,
): string {
  const fromRoute = Array.isArray(queryId) ? queryId[0] : queryId
  if (fromRoute !== undefined && fromRoute !== null && fromRoute !== '') return String(fromRoute)
  return propId === undefined || propId === null ? '' : String(propId)
}

/** The comment count of a list reply; a missing or unreadable count keeps the one shown (undefined). */
export function commentTotal(totalcount: unknown): number | undefined {
  if (totalcount === undefined) return undefined
  const total = Number(totalcount)
  return Number.isFinite(total) ? total : undefined
}
