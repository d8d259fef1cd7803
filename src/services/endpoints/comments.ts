/** Comments, replies, likes and favourites; ":kind" is the object's kind (`ObjectKind`). */
import type { Comment, CommentPage, CommentReply } from '@/types/comments'
import { endpoint, reads } from './define'

type Id = string | number
type Mark = { otherid: Id; userid: Id }

export const commentEndpoints = {
  findComments: endpoint<{ currentpage: number; pagesize: number; house_id: Id }, CommentPage>(
    'Rizovive',
    '/messages/findMessagesByHouse/:kind',
    reads,
  ),
  addComment: endpoint<{ house_id: Id; user_id: Id; mes: string }, Comment>('Rizovive', '/messages/addMessages/:kind'),
  replyComment: endpoint<{ messagesid: Id; userid: Id; followUserid: Id; reply: string }, CommentReply>(
    'Rizovive',
    '/messages/reply',
  ),
  deleteComment: endpoint<{ messagesid: Id }, null>('Rizovive', '/messages/deletemessall'),
  deleteReply: endpoint<{ messagesreplyid: Id }, null>('Rizovive', '/messages/deletemess'),
  /** `obj` "赞" = the user does not like the object. */
  readLike: endpoint<Mark, string>('Rizovive', '/zan/displayzan/:kind', reads),
  toggleLike: endpoint<Mark, unknown>('Rizovive', '/zan/addzan/:kind'),
  /** `obj` "收藏" = the object is not among the user's favourites. */
  readFavourite: endpoint<Mark, string>('Rizovive', '/ensh/enshexist/:kind', reads),
  toggleFavourite: endpoint<Mark, unknown>('Rizovive', '/ensh/addensh/:kind'),
}
