/**
 * Comments, replies, likes and favourites of a content object. The object's kind is the last
 * path segment of the list, add, like and favourite endpoints.
 */
import type { PageQuery, ServiceReply } from '@/types/service'
import type { CommentPage, ReplyDraft } from '@/types/comments'
import { postForm } from './transport'

type Id = string | number

/** The kind as a path segment; anything but digits would change the path, so it is escaped. */
function kindSegment(kind: Id): string {
  return encodeURIComponent(String(kind))
}

/** The comment block shows the first 50 comments, without further paging. */
export const COMMENT_BLOCK_PAGE: PageQuery = { currentpage: 1, pagesize: 50 }

/** "/messages/findMessagesByHouse/" + kind: one page of the object's comments with their replies. */
export function findComments(kind: Id, houseId: Id, page: PageQuery = COMMENT_BLOCK_PAGE): Promise<ServiceReply<CommentPage>> {
  return postForm(`/messages/findMessagesByHouse/${kindSegment(kind)}`, {
    currentpage: page.currentpage,
    pagesize: page.pagesize,
    house_id: houseId,
  })
}

/** "/messages/addMessages/" + kind: files a new comment. */
export function addComment(kind: Id, houseId: Id, userId: Id, mes: string): Promise<ServiceReply> {
  return postForm(`/messages/addMessages/${kindSegment(kind)}`, { house_id: houseId, user_id: userId, mes })
}

/** "/messages/reply": files a reply to a comment or to another reply. */
export function replyComment(draft: ReplyDraft): Promise<ServiceReply> {
  return postForm('/messages/reply', {
    messagesid: draft.messagesid,
    userid: draft.userid,
    followUserid: draft.followUserid,
    reply: draft.reply,
  })
}

/** "/messages/deletemessall": deletes a comment with its replies. */
export function deleteComment(messagesid: Id): Promise<ServiceReply> {
  return postForm('/messages/deletemessall', { messagesid })
}

/** "/messages/deletemess": deletes one reply. */
export function deleteReply(messagesreplyid: Id): Promise<ServiceReply> {
  return postForm('/messages/deletemess', { messagesreplyid })
}

/** "/zan/displayzan/" + kind: `obj` "赞" = the user does not like the object. */
export function readLike(kind: Id, otherid: Id, userid: Id): Promise<ServiceReply<string>> {
  return postForm<string>(`/zan/displayzan/${kindSegment(kind)}`, { otherid, userid })
}

/** "/zan/addzan/" + kind: switches the like over. */
export function toggleLike(kind: Id, otherid: Id, userid: Id): Promise<ServiceReply> {
  return postForm(`/zan/addzan/${kindSegment(kind)}`, { otherid, userid })
}

/** "/ensh/enshexist/" + kind: `obj` "收藏" = the object is not among the user's favourites. */
export function readFavourite(kind: Id, otherid: Id, userid: Id): Promise<ServiceReply<string>> {
  return postForm<string>(`/ensh/enshexist/${kindSegment(kind)}`, { otherid, userid })
}

/** "/ensh/addensh/" + kind: switches the favourite over. */
export function toggleFavourite(kind: Id, otherid: Id, userid: Id): Promise<ServiceReply> {
  return postForm(`/ensh/addensh/${kindSegment(kind)}`, { otherid, userid })
}
