import type { RouteTable } from '../types'
import { fail, ok, page } from '../reply'
import {
  addCommentTo,
  addReplyTo,
  commentsOf,
  favourites,
  findComment,
  hasMark,
  likes,
  removeComment,
  removeReply,
  toggleMark,
} from '../data/comments'

const SIGN_IN = '请先登录'

const routes: RouteTable = {
  '/Rizovive/messages/findMessagesByHouse/:kind': ({ pathParams, params }) => {
    const { list, pagequery } = page(commentsOf(pathParams.kind ?? '', params.house_id ?? ''), params, 10)
    return ok({ list, pageModel: pagequery })
  },
  '/Rizovive/messages/addMessages/:kind': ({ pathParams, params }) => {
    if (!params.user_id) return fail(SIGN_IN)
    if (!params.house_id) return fail('留言对象不存在')
    if (!params.mes) return fail('留言内容不能为空')
    return ok(addCommentTo(pathParams.kind ?? '', params.house_id, params.user_id, params.mes), '留言成功')
  },
  '/Rizovive/messages/reply': ({ params }) => {
    if (!params.userid) return fail(SIGN_IN)
    if (!params.reply) return fail('回复内容不能为空')
    const target = findComment(params.messagesid ?? '')
    if (!target) return fail('留言不存在')
    return ok(addReplyTo(target, params.userid, params.followUserid ?? '', params.reply), '回复成功')
  },
  '/Rizovive/messages/deletemessall': ({ params }) => (removeComment(params.messagesid ?? '') ? ok(null, '删除成功') : fail('留言不存在')),
  '/Rizovive/messages/deletemess': ({ params }) => (removeReply(params.messagesreplyid ?? '') ? ok(null, '删除成功') : fail('回复不存在')),
  '/Rizovive/zan/displayzan/:kind': ({ pathParams, params }) =>
    ok(hasMark(likes, pathParams.kind ?? '', params.otherid ?? '', params.userid ?? '') ? '已赞' : '赞'),
  '/Rizovive/zan/addzan/:kind': ({ pathParams, params }) => {
    if (!params.userid) return fail(SIGN_IN)
    const on = toggleMark(likes, pathParams.kind ?? '', params.otherid ?? '', params.userid)
    return ok(on ? '已赞' : '赞', on ? '点赞成功' : '取消赞')
  },
  '/Rizovive/ensh/enshexist/:kind': ({ pathParams, params }) =>
    ok(hasMark(favourites, pathParams.kind ?? '', params.otherid ?? '', params.userid ?? '') ? '已收藏' : '收藏'),
  '/Rizovive/ensh/addensh/:kind': ({ pathParams, params }) => {
    if (!params.userid) return fail(SIGN_IN)
    const on = toggleMark(favourites, pathParams.kind ?? '', params.otherid ?? '', params.userid)
    return ok(on ? '已收藏' : '收藏', on ? '收藏成功' : '取消收藏')
  },
}

export default routes
