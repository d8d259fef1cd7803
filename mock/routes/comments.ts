import { commentEndpoints } from '../../src/services/endpoints/comments'
import { defineHandlers } from '../define'
import { fail, ok, page } from '../reply'
import {
  addCommentTo,
  addReplyTo,
  commentsOf,
  findComment,
  hasMark,
  marksOf,
  removeComment,
  removeReply,
  toggleMark,
  REFUSED_COMMENT_BUILDING,
  REFUSED_COMMENT_HOUSE,
  REFUSED_COMMENT_POST,
} from '../data/comments'

const SIGN_IN = '请先登录'

export default defineHandlers(commentEndpoints, {
  findComments: ({ pathParams, params }) => {
    const { list, pagequery } = page(commentsOf(pathParams.kind ?? '', params.house_id ?? ''), params, 10)
    return ok({ list, pageModel: pagequery })
  },
  addComment: ({ pathParams, params }) => {
    if (!params.user_id) return fail(SIGN_IN)
    if (!params.house_id) return fail('留言对象不存在')
    if (!params.mes) return fail('留言内容不能为空')
    if (params.house_id === REFUSED_COMMENT_HOUSE) return fail('该房源暂不接受留言')
    if (pathParams.kind === '5' && params.house_id === REFUSED_COMMENT_BUILDING) return fail('该楼栋暂不接受留言')
    if (params.house_id === REFUSED_COMMENT_POST) return fail('该动态暂不接受评论')
    return ok(addCommentTo(pathParams.kind ?? '', params.house_id, params.user_id, params.mes), '留言成功')
  },
  replyComment: ({ params }) => {
    if (!params.userid) return fail(SIGN_IN)
    if (!params.reply) return fail('回复内容不能为空')
    const target = findComment(params.messagesid ?? '')
    if (!target) return fail('留言不存在')
    return ok(addReplyTo(target, params.userid, params.followUserid ?? '', params.reply), '回复成功')
  },
  deleteComment: ({ params }) => (removeComment(params.messagesid ?? '') ? ok(null, '删除成功') : fail('留言不存在')),
  deleteReply: ({ params }) => (removeReply(params.messagesreplyid ?? '') ? ok(null, '删除成功') : fail('回复不存在')),
  readLike: ({ pathParams, params }) =>
    ok(hasMark(marksOf('likes'), pathParams.kind ?? '', params.otherid ?? '', params.userid ?? '') ? '已赞' : '赞'),
  toggleLike: ({ pathParams, params }) => {
    if (!params.userid) return fail(SIGN_IN)
    const on = toggleMark(marksOf('likes'), pathParams.kind ?? '', params.otherid ?? '', params.userid)
    return ok(on ? '已赞' : '赞', on ? '点赞成功' : '取消赞')
  },
  readFavourite: ({ pathParams, params }) =>
    ok(
      hasMark(marksOf('favourites'), pathParams.kind ?? '', params.otherid ?? '', params.userid ?? '')
        ? '已收藏'
        : '收藏',
    ),
  toggleFavourite: ({ pathParams, params }) => {
    if (!params.userid) return fail(SIGN_IN)
    const on = toggleMark(marksOf('favourites'), pathParams.kind ?? '', params.otherid ?? '', params.userid)
    return ok(on ? '已收藏' : '收藏', on ? '收藏成功' : '取消收藏')
  },
})
