/*
 * Answers the profile endpoints from data held in memory. Handlers read string params, turn bad
 * input away with `fail` and wrap results in `ok`, while lists are cut by `page` and handed back
 * under the key that endpoint uses. Follows, new passwords and profile edits are shared state:
 * each is reached by calling its accessor and changed in place, so a later request sees what an
 * earlier one wrote. The code checked in `updateUser` is the one that `updatePhoneCode` puts in
 * its reply.
 */
import { persionEndpoints } from '../../src/services/endpoints/persion'
import type { ActivityItem, FollowItem, OperatedEstate } from '../../src/types/persion'
import { tribesOfUser } from '../data/tribes'
import { defineHandlers } from '../define'
import { fail, ok, page } from '../reply'
import { findByPhone, findUser } from '../data/users'
import { areas } from '../data/areas'
import { estates } from '../data/estates'
import {
  PHONE_CHANGE_CODE,
  albumsByUser,
  browsByUser,
  changedPasswords,
  commentsByUser,
  enshsByUser,
  followRelations,
  groupsByUser,
  personOf,
  profileCounts,
  profileEdits,
  zansByUser,
} from '../data/persion'

type Params = Record<string, string>

/**
 * Missing and empty params count alike; the type guard lets callers use the value as a plain
 * string afterwards.
 */
const filled = (v: string | undefined): v is string => v !== undefined && v !== ''

/**
 * Direction matters: A following B says nothing about B following A.
 */
function follows(from: string, to: string): boolean {
  return followRelations().some((r) => r.from === from && r.to === to)
}

/**
 * The one stored time fills both time fields. An id with no person still gives a row, with avatar,
 * name and state undefined.
 */
function followRow(userid: string, time: number): FollowItem {
  const person = personOf(userid)
  return {
    user_id: userid,
    avatar: person?.avatar,
    user_name: person?.user_name,
    update_time: time,
    create_time: time,
    state: person?.state,
  }
}

/**
 * `side` is the end of the relation the user stands on; the row shows the other end. For `{ from:
 * '1', to: '2' }`, user 1 with 'from' lists user 2, and user 2 with 'to' lists user 1.
 */
function relationPage(params: Params, side: 'from' | 'to') {
  const who = params.userid ?? ''
  const other = side === 'from' ? 'to' : 'from'
  // `filter` makes a new array, so the sort, newest first, leaves the stored order alone.
  const rows = followRelations()
    .filter((r) => r[side] === who)
    .sort((a, b) => b.time - a.time)
    .map((r) => followRow(r[other], r.time))
  return page(rows, params, 8)
}

/**
 * A missing or unknown user gets an empty page, not a failure.
 */
function activityPage(source: Record<string, ActivityItem[]>, params: Params, size: number) {
  return page(source[params.userid ?? ''] ?? [], params, size)
}

/**
 * Latin1 turns each byte into one character, so the caller's length check counts bytes: 'YWJjZGVm'
 * gives 'abcdef', length 6.
 */
function decodedPassword(encoded: string): string | undefined {
  try {
    return Buffer.from(encoded, 'base64').toString('latin1')
  } catch {
    return undefined
  }
}

/**
 * A code with no known area serves as its own name.
 */
function areaName(code: string): string {
  return areas.find((a) => a.code === code)?.name ?? code
}

/**
 * Empty pieces are dropped, so "12,,15" gives two rows and "" gives none. An id with no estate
 * keeps its row under an empty name.
 */
function estateRows(ids: string): OperatedEstate[] {
  return ids
    .split(',')
    .filter(Boolean)
    .map((id) => {
      const estate = estates.find((e) => String(e.villageid) === id)
      return { villageid: Number(id), villagename: estate?.villagename ?? '' }
    })
}

export default defineHandlers(persionEndpoints, {
  fansProfile: ({ params }) => {
    // `followUserId` is the profile being looked at; `userid` is the one looking, and may be
    // absent, in which case the label is the plain "follow" one.
    const shown = params.followUserId ?? ''
    const person = personOf(shown)
    if (!person) return fail('用户不存在')
    const asking = params.userid ?? ''
    return ok({
      profile: { userid: person.userid, avatar: person.avatar, user_name: person.user_name },
      jiyin: person.jiyin,
      ...profileCounts(shown),
      message: filled(asking) && follows(asking, shown) ? '已关注' : '关注',
    })
  },
  insertFans: ({ params }) => {
    const { userid, followUserId } = params
    if (!filled(userid) || !filled(followUserId)) return fail('请先登录')
    if (userid === followUserId) return fail('不能关注自己')
    if (!personOf(followUserId)) return fail('用户不存在')
    // Following twice adds no second relation but still reports success, so a repeated request
    // does no harm.
    if (!follows(userid, followUserId)) followRelations().push({ from: userid, to: followUserId, time: Date.now() })
    return ok(null, '关注成功')
  },
  cancelFollow: ({ params }) => {
    const { userid, followUserId } = params
    if (!filled(userid) || !filled(followUserId)) return fail('请先登录')
    const relations = followRelations()
    const at = relations.findIndex((r) => r.from === userid && r.to === followUserId)
    // The guard matters: `splice(-1, 1)` would remove the last relation, which belongs to someone
    // else. Cancelling a follow that does not exist still succeeds.
    if (at >= 0) relations.splice(at, 1)
    return ok(null, '取消关注成功')
  },
  commentList: ({ params }) => {
    const { list, pagequery } = page(commentsByUser[params.userid ?? ''] ?? [], params, 3)
    return ok({ messageList: list, pagequery })
  },
  album: ({ params }) => {
    const { list, pagequery } = page(albumsByUser[params.userid ?? ''] ?? [], params, 20)
    return ok({ detailList: list, pagequery })
  },
  searchFollow: ({ params }) => {
    const { list, pagequery } = relationPage(params, 'from')
    return ok({ followList: list, pagequery })
  },
  searchFans: ({ params }) => {
    const { list, pagequery } = relationPage(params, 'to')
    return ok({ fansList: list, pagequery })
  },
  zanList: ({ params }) => {
    const { list, pagequery } = activityPage(zansByUser, params, 8)
    return ok({ myzanList: list, pagequery })
  },
  enshList: ({ params }) => {
    const { list, pagequery } = activityPage(enshsByUser, params, 8)
    return ok({ enshList: list, pagequery })
  },
  browList: ({ params }) => {
    const { list, pagequery } = activityPage(browsByUser, params, 20)
    return ok({ broList: list, pagequery })
  },
  findPwd: ({ params }) => {
    // Nothing is generated here; `changeLoginWord` compares against the `code` on the user record.
    if (!filled(params.telephone)) return fail('请输入手机号码')
    return findByPhone(params.telephone) ? ok(null, '验证码已发送，请注意查收') : fail('该手机号未注册')
  },
  changeLoginWord: ({ params }) => {
    const user = findByPhone(params.telephone)
    if (!user) return fail('该手机号未注册', 300)
    if (params.code !== user.code) return fail('验证码错误', 300)
    const password = decodedPassword(params.password ?? '')
    // Covers an undecodable, missing or empty password as well as one under six characters.
    if (!password || password.length < 6) return fail('密码格式错误', 300)
    // Kept beside the user record, under its phone number; the record itself stays as it was.
    changedPasswords().set(user.telephone, password)
    return ok(null, '密码修改成功')
  },
  updatePhoneCode: ({ params }) =>
    filled(params.telephone) ? ok(null, `验证码已发送(${PHONE_CHANGE_CODE})`) : fail('请输入手机号码'),
  updateUser: ({ params }) => {
    const userid = params.userid ?? ''
    const user = findUser(userid)
    if (!user) return fail('用户不存在')
    const edits = profileEdits()
    const before = edits.get(userid) ?? {}
    // An earlier edit outranks the user record, so sending the phone already saved by such an edit
    // needs no code.
    const currentPhone = before.telephone ?? user.telephone
    // The older editor sends no `telcode`; a new phone then goes through unchecked, as before.
    if (
      'telcode' in params &&
      filled(params.telephone) &&
      params.telephone !== currentPhone &&
      params.telcode !== PHONE_CHANGE_CODE
    ) {
      return fail('验证码错误，手机号修改失败')
    }
    // Work on a copy, so the stored edit is replaced in one go at the end and fields not sent keep
    // their earlier values.
    const next = { ...before }
    // An empty phone is ignored, unlike the fields below, where a key sent empty overwrites:
    // `user_name` sent as "" clears the name.
    if ('telephone' in params && filled(params.telephone)) next.telephone = params.telephone
    if ('avatar' in params) next.avatar = params.avatar
    if ('user_name' in params) next.user_name = params.user_name
    if ('mail' in params) next.mail = params.mail
    if ('mysign' in params) next.mysign = params.mysign
    if ('code' in params)
      next.districtList = (params.code ?? '')
        .split(',')
        .filter(Boolean)
        .map((code) => ({ code, name: areaName(code) }))
    // Sent ids replace the whole list; they are not added to the earlier one.
    if ('agreeid' in params) next.jiyin = estateRows(params.agreeid ?? '')
    if ('applyid' in params) next.applied = (params.applyid ?? '').split(',').filter(Boolean)
    edits.set(userid, next)
    return ok(null, '修改成功')
  },
  villagesByCode: ({ params }) => {
    const codes = (params.code ?? '').split(',').filter(Boolean)
    if (!codes.length) return fail('请选择区域')
    const text = params.searchWhere ?? ''
    // Codes match by prefix, so a wider area takes in its parts: "12" finds an estate coded
    // "1203". One matching code is enough, and an empty search text keeps every estate found.
    const found = estates
      .filter((e) => codes.some((c) => e.code.startsWith(c)))
      .filter((e) => !text || e.villagename.includes(text))
      .map((e) => ({ villageid: e.villageid, villagename: e.villagename }))
    return ok(found)
  },
  groupsOfUser: ({ params }) => {
    const { list, pagequery } = page(groupsByUser[params.userid ?? ''] ?? [], params, 3)
    return ok({ groupList: list, pagequery })
  },
  tribesOfUser: ({ params }) => {
    // Inside the handler this name is the imported function, not the handler of the same name.
    const { list, pagequery } = page(tribesOfUser(params.userid), params, 3)
    return ok({ myjointribe: list, pagequery })
  },
})
