/**
 * Comments, replies, likes and favourites of a content object. The object's kind is the last
 * path segment of the list, add, like and favourite endpoints.
 */
import type { TransportMode } from '@/common/http/failure'
import type { PageQuery, ServiceReply } from '@/types/service'
import type { Comment, CommentPage, CommentReply, ReplyDraft } from '@/types/comments'
import { call } from './call'
import { commentEndpoints as api } from './endpoints/comments'

type Id = string | number

/** The comment block shows the first 50 comments, without further paging. */
export const COMMENT_BLOCK_PAGE: PageQuery = { currentpage: 1, pagesize: 50 }

// First-generation screens pass 'quiet' and report transport failures themselves.
const ofKind = (kind: Id, mode: TransportMode = 'notice') => ({ pathParams: { kind }, mode })

/** One page of the object's comments with their replies. */
export function findComments(
  kind: Id,
  houseId: Id,
  page: PageQuery = COMMENT_BLOCK_PAGE,
  mode: TransportMode = 'notice',
): Promise<ServiceReply<CommentPage>> {
  return call(
    api.findComments,
    { currentpage: page.currentpage, pagesize: page.pagesize, house_id: houseId },
    ofKind(kind, mode),
  )
}

/** Files a new comment. */
export function addComment(
  kind: Id,
  houseId: Id,
  userId: Id,
  mes: string,
  mode: TransportMode = 'notice',
): Promise<ServiceReply<Comment>> {
  return call(api.addComment, { house_id: houseId, user_id: userId, mes }, ofKind(kind, mode))
}

/** Files a reply to a comment or to another reply. */
export function replyComment(draft: ReplyDraft): Promise<ServiceReply<CommentReply>> {
  return call(api.replyComment, {
    messagesid: draft.messagesid,
    userid: draft.userid,
    followUserid: draft.followUserid,
    reply: draft.reply,
  })
}

/** Deletes a comment with its replies. */
export function deleteComment(messagesid: Id, mode: TransportMode = 'notice'): Promise<ServiceReply<null>> {
  return call(api.deleteComment, { messagesid }, { mode })
}

/** Deletes one reply. */
export function deleteReply(messagesreplyid: Id): Promise<ServiceReply<null>> {
  return call(api.deleteReply, { messagesreplyid })
}

/** `obj` "赞" = the user does not like the object. */
export function readLike(kind: Id, otherid: Id, userid: Id): Promise<ServiceReply<string>> {
  return call(api.readLike, { otherid, userid }, ofKind(kind))
}

/** Switches the like over. */
export function toggleLike(kind: Id, otherid: Id, userid: Id): Promise<ServiceReply<unknown>> {
  return call(api.toggleLike, { otherid, userid }, ofKind(kind))
}

/** `obj` "收藏" = the object is not among the user's favourites. */
export function readFavourite(kind: Id, otherid: Id, userid: Id): Promise<ServiceReply<string>> {
  return call(api.readFavourite, { otherid, userid }, ofKind(kind))
}

/** Switches the favourite over. */
export function toggleFavourite(kind: Id, otherid: Id, userid: Id): Promise<ServiceReply<unknown>> {
  return call(api.toggleFavourite, { otherid, userid }, ofKind(kind))
}
