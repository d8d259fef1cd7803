/**
 * Comments, likes and favourites of the service double, kept in memory per test state (see
 * ../state.ts). Threads are keyed by object kind and id; the seeded ones sit under real seed objects.
 */
import type { Comment, CommentReply } from '../../src/types/comments'
import { defineState } from '../state'
import { ObjectKind } from '../../src/types/objectKind'
import { personOf } from './users'

/** The author fields a comment carries, as every row of the double fills them. */
export type Commenter = Required<Pick<Comment, 'user_name' | 'avatar'>> & { userid: string }

/** A seeded person as the people seed names them; anybody else by their id alone. */
export function commenter(userid: string): Commenter {
  const seeded = personOf(userid)
  if (seeded) return { userid, user_name: seeded.user_name, avatar: seeded.avatar }
  return { userid, user_name: `用户${userid}`, avatar: '' }
}

/** A kind and id that only the comment tests read, so its three comments stay three. */
export const FIXTURE_KIND = '1'
export const FIXTURE_OBJECT = '8801'

/** The older detail's listing with more comments than its one page of 20. */
export const OLDER_DETAIL_KIND = '1'
export const OLDER_DETAIL_HOUSE = '1003'
/** A listing whose new comments the service refuses. */
export const REFUSED_COMMENT_HOUSE = '1005'
/** The older building detail's building with more comments than its one page of 20 (桃源村 B栋). */
export const OLDER_DETAIL_BUILDING = '9102'
/** A building whose new comments the service refuses (香蜜湖1号 B栋). */
export const REFUSED_COMMENT_BUILDING = '12'
/** A community post with more comments than the detail's one page of 20. */
export const BUSY_POST_KIND = '10'
export const BUSY_POST = '5301'
/** A community post whose new comments the service refuses. */
export const REFUSED_COMMENT_POST = '5302'

let nextComment = 500
let nextReply = 900

const at = (day: number, hour: number, minute = 0) => Date.UTC(2026, 11, day, hour - 8, minute)

function comment(
  userid: string,
  mes: string,
  time: number,
  replies: Array<[from: string, to: string, text: string, time: number]> = [],
): Comment {
  const who = commenter(userid)
  nextComment += 1
  const messagesid = nextComment
  const messagereply: CommentReply[] = replies.map(([from, to, reply, t]) => {
    nextReply += 1
    const author = commenter(from)
    return {
      messagesreplyid: nextReply,
      messagesid,
      uid: from,
      uname: author.user_name,
      fname: commenter(to).user_name,
      avatar: author.avatar,
      update_time: t,
      reply,
    }
  })
  return {
    messagesid,
    userid,
    user_id: userid,
    user_name: who.user_name,
    avatar: who.avatar,
    create_time: time,
    update_time: time,
    mes,
    messagereply,
  }
}

const key = (kind: string, id: string) => `${kind}:${id}`

/** Every state copy gets the same seed ids; ids of later writes continue above all of them. */
function seededThreads(): Map<string, Comment[]> {
  const counters = [nextComment, nextReply] as const
  nextComment = 500
  nextReply = 900
  const threads = new Map<string, Comment[]>()
  const seed = (kind: string, id: string, rows: Comment[]) => threads.set(key(kind, id), rows)
  seed(FIXTURE_KIND, FIXTURE_OBJECT, [
    comment('20002', '房子采光很好，小区环境也不错，周末可以看房吗？', at(24, 20, 15), [
      ['30001', '20002', '周六下午都可以，提前打电话就行', at(24, 21, 2)],
    ]),
    comment('20003', '离地铁站走路几分钟？', at(22, 9, 40)),
    comment('20001', '<b>押金</b>可以分期吗', at(20, 18, 5), [['20003', '20001', '同问', at(21, 8, 30)]]),
  ])
  seed('1', '1001', [
    comment('20002', '房东人很好，家电都是新的。', at(23, 19, 0)),
    comment('20003', '楼下就是公交站，上班很方便。', at(21, 12, 30), [['30001', '20003', '欢迎来看房', at(21, 13, 0)]]),
  ])
  // More than one page of the older detail (20): the seeded tenant wrote the fourth.
  seed(
    OLDER_DETAIL_KIND,
    OLDER_DETAIL_HOUSE,
    Array.from({ length: 24 }, (_, i) =>
      comment(
        i === 3 ? '20001' : i % 2 ? '20002' : '20003',
        i === 3 ? '请问可以养猫吗？<i>急</i>' : `第${i + 1}条留言：房子看过了，整体不错。`,
        at(27 - Math.floor(i / 3), 20 - (i % 3), i),
      ),
    ),
  )
  // The seeded tenant wrote every fifth.
  seed(
    BUSY_POST_KIND,
    BUSY_POST,
    Array.from({ length: 25 }, (_, i) =>
      comment(
        i % 5 === 1 ? '20001' : i % 2 ? '20002' : '20003',
        i === 1 ? '<b>还在吗</b>，想周六去看' : `第${i + 1}条评论：视频拍得很清楚。`,
        at(29 - Math.floor(i / 5), 21 - (i % 5), i),
      ),
    ),
  )
  seed('4', '1', [comment('20002', '小区绿化很好，物业也负责。', at(19, 10, 0))])
  seed('5', '11', [comment('20003', '电梯有点慢，其他都还行。', at(18, 16, 20))])
  // One more than the older building detail's page; the seeded tenant wrote the second.
  seed(
    String(ObjectKind.building),
    OLDER_DETAIL_BUILDING,
    Array.from({ length: 21 }, (_, i) =>
      comment(
        i === 1 ? '20001' : i % 2 ? '20002' : '20003',
        i === 1 ? '楼下停车方便吗？<b>求回复</b>' : `第${i + 1}条：这栋楼采光不错，物业响应也快。`,
        at(26 - Math.floor(i / 4), 21 - (i % 4), i),
      ),
    ),
  )
  nextComment = Math.max(nextComment, counters[0])
  nextReply = Math.max(nextReply, counters[1])
  return threads
}

const commentState = defineState(() => ({
  threads: seededThreads(),
  /** Likes and favourites: "kind:object:user". */
  likes: new Set<string>(['1:1001:20002']),
  favourites: new Set<string>(),
}))

const threadsNow = () => commentState().threads

/** The object's comments, newest first. */
export function commentsOf(kind: string, id: string): Comment[] {
  return threadsNow().get(key(kind, id)) ?? []
}

export function addCommentTo(kind: string, id: string, userid: string, mes: string): Comment {
  const row = comment(userid, mes, Date.now())
  threadsNow().set(key(kind, id), [row, ...commentsOf(kind, id)])
  return row
}

export function findComment(messagesid: string): Comment | undefined {
  for (const rows of threadsNow().values()) {
    const found = rows.find((c) => String(c.messagesid) === messagesid)
    if (found) return found
  }
  return undefined
}

export function addReplyTo(target: Comment, uid: string, followUserid: string, reply: string): CommentReply {
  nextReply += 1
  const author = commenter(uid)
  const row: CommentReply = {
    messagesreplyid: nextReply,
    messagesid: target.messagesid,
    uid,
    uname: author.user_name,
    fname: commenter(followUserid).user_name,
    avatar: author.avatar,
    update_time: Date.now(),
    reply,
  }
  target.messagereply = [...(target.messagereply ?? []), row]
  return row
}

export function removeComment(messagesid: string): boolean {
  const threads = threadsNow()
  for (const [k, rows] of threads) {
    const left = rows.filter((c) => String(c.messagesid) !== messagesid)
    if (left.length !== rows.length) {
      threads.set(k, left)
      return true
    }
  }
  return false
}

export function removeReply(messagesreplyid: string): boolean {
  for (const rows of threadsNow().values()) {
    for (const c of rows) {
      const replies = c.messagereply ?? []
      const left = replies.filter((r) => String(r.messagesreplyid) !== messagesreplyid)
      if (left.length !== replies.length) {
        c.messagereply = left
        return true
      }
    }
  }
  return false
}

export type MarkKind = 'likes' | 'favourites'

export const marksOf = (which: MarkKind): Set<string> => commentState()[which]

/** Switches a mark over; true = it is now set. */
export function toggleMark(marks: Set<string>, kind: string, id: string, userid: string): boolean {
  const k = `${kind}:${id}:${userid}`
  if (marks.has(k)) {
    marks.delete(k)
    return false
  }
  marks.add(k)
  return true
}

export function hasMark(marks: Set<string>, kind: string, id: string, userid: string): boolean {
  return marks.has(`${kind}:${id}:${userid}`)
}
