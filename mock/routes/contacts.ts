import { contactsEndpoints } from '../../src/services/endpoints/contacts'
import { defineHandlers } from '../define'
import { fail, ok, page } from '../reply'
import type { PhoneContact } from '../../src/types/contacts'
import { REFUSAL_MSG, REFUSING_USER, imPeople, relations, setRelation } from '../data/contacts'
import { APPLIED_GROUP, groupDetail, groupOf, groupTable, joinedGroups, listRow } from '../data/groups'
import { mailRow, mailsByUser, storeUpload } from '../data/mails'
import { followRelations } from '../data/persion'
import { personFields } from '../data/users'

function isPhoneBook(body: unknown): body is PhoneContact[] {
  return (
    Array.isArray(body) &&
    body.every((c) => c && typeof c === 'object' && typeof (c as PhoneContact).phoneNumbers === 'string')
  )
}

/** What an empty search shows: the first few people. */
const DEFAULT_FOUND = 4

export default defineHandlers(contactsEndpoints, {
  befriend: ({ params }) => {
    if (params.followuserid === REFUSING_USER) return fail(REFUSAL_MSG)
    setRelation(params.userid ?? '', params.followuserid ?? '', 3)
    return ok(null, '添加成功')
  },
  romoveblack: ({ params }) => {
    if (params.followuserid === REFUSING_USER) return fail(REFUSAL_MSG)
    const state = Number(params.state)
    if (![3, 4, 5].includes(state)) return fail('参数错误')
    setRelation(params.userid ?? '', params.followuserid ?? '', state)
    return ok(null)
  },
  searchadd: ({ params }) => {
    const word = (params.user_name ?? '').trim()
    const others = imPeople.filter((p) => p.userid !== params.userid)
    if (!word) return ok(others.slice(0, DEFAULT_FOUND))
    const found = others.filter((p) => p.user_name.includes(word) || p.telephone.includes(word))
    return ok(found.length ? found : null)
  },
  myfriend: ({ params }) => {
    const rows = relations()
      .filter((r) => r.userid === params.userid && r.state === 3)
      .map((r) => ({ user_id: r.followuserid, user_name: personFields(r.followuserid).user_name }))
    return ok(rows)
  },
  searchjoingroup: ({ params }) => {
    const word = (params.searchwhere ?? '').trim()
    const type = params.grouptypeid ?? ''
    const found = groupTable().filter(
      (g) => (!word || g.name.includes(word) || g.groupid === word) && (!type || String(g.grouptypeid) === type),
    )
    const { list, pagequery } = page(found, params, 8)
    return ok({ groupsearchadd: list.map((g) => listRow(g, params.userid)), pagequery })
  },
  groupdetail: ({ params }) => {
    const group = groupDetail(params.groupid ?? '', params.userid ?? '', {
      longitude: params['addressCustomer.nearLongitude'],
      latitude: params['addressCustomer.nearLatude'],
    })
    return group ? ok(group) : fail('群不存在')
  },
  syncUser: ({ params }) => {
    if (!groupOf(params.groupid)) return fail('群不存在')
    joinedGroups().add(`${params.userid ?? ''}/${params.groupid ?? ''}`)
    return ok(null, '同步成功')
  },
  applyjoin: ({ params }) => {
    if (!groupOf(params.groupid)) return fail('群不存在')
    if (params.groupid === APPLIED_GROUP) return fail('您已经申请过了')
    if (!params.userid) return fail('请先登录', 300)
    joinedGroups().add(`${params.userid}/${params.groupid ?? ''}`)
    return ok(null, '申请成功')
  },
  joinGroup: ({ params }) => {
    if (!groupOf(params.groupid)) return fail('群不存在')
    joinedGroups().add(`${params.userid ?? ''}/${params.groupid ?? ''}`)
    return ok(null, '加入成功')
  },
  mailsbyuserid: ({ params }) => {
    const userid = params.userid ?? ''
    const word = (params.searchwhere ?? '').trim()
    const rows = (mailsByUser().get(userid) ?? []).filter(
      (m) => !word || m.displayName.includes(word) || m.phoneNumbers.includes(word),
    )
    const follows = new Set(
      followRelations()
        .filter((r) => r.from === userid)
        .map((r) => r.to),
    )
    const { list, pagequery } = page(rows, params, 100)
    return ok({ mails: list.map((m) => mailRow(m, follows.has(String(m.userid)) ? 1 : 0)), pagequery })
  },
  syncmail: ({ pathParams, json }) => {
    if (!isPhoneBook(json)) return fail('通讯录格式错误')
    storeUpload(pathParams.userid ?? '', json)
    return ok(null, '同步成功')
  },
})
