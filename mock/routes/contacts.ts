import { contactsEndpoints } from '../../src/services/endpoints/contacts'
import { defineHandlers } from '../define'
import { fail, ok } from '../reply'
import { REFUSAL_MSG, REFUSING_USER, imPeople, relations, setRelation } from '../data/contacts'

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
      .map((r) => ({ user_id: r.followuserid, user_name: imPeople.find((p) => p.userid === r.followuserid)?.user_name ?? r.followuserid }))
    return ok(rows)
  },
})
