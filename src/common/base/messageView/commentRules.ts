/**
 * Who may do what in the comment block: authors are offered the deletion of what they wrote
 * (and so cannot answer themselves); everyone else answers. Nobody signed in deletes nothing.
 */
import type { Comment, CommentReply } from '@/types/comments'

function same(author: unknown, userid: string): boolean {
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
