import { contractEndpoints } from '../../src/services/endpoints/contracts'
import type { RelationPerson } from '../../src/types/rent'
import { defineHandlers, joinRoutes } from '../define'
import { fail, ok, raw } from '../reply'
import type { MockRequest, RouteTable } from '../types'
import {
  BOUND_ELSEWHERE,
  DOCUMENTS,
  defaultTemplates,
  documentAddress,
  documentText,
  relations,
  signedContractsOf,
  templates,
  type RelationBook,
} from '../data/contracts'

const host = (req: MockRequest) => {
  const h = req.headers.host
  return Array.isArray(h) ? h[0] : h
}

function bookOf(userid: string | undefined): RelationBook {
  const all = relations()
  return (all[userid ?? ''] ??= { brokers: [], brokerApplications: [], landlords: [], landlordApplications: [] })
}

/** A decision: 3 moves an application to the relations, 4 refuses it or ends a relation. */
function decide(
  list: RelationPerson[],
  applications: RelationPerson[],
  searchuserid: string | undefined,
  state: string | undefined,
) {
  const at = applications.findIndex((p) => String(p.userid) === searchuserid)
  if (state === '3') {
    if (at < 0) return fail('该申请已处理')
    if (BOUND_ELSEWHERE.has(String(searchuserid))) return fail('该经纪人已绑定其他房东')
    list.push(...applications.splice(at, 1))
    return ok(null, '已同意')
  }
  if (state !== '4') return fail('操作类型错误')
  if (at >= 0) {
    applications.splice(at, 1)
    return ok(null, '已拒绝')
  }
  const bound = list.findIndex((p) => String(p.userid) === searchuserid)
  if (bound < 0) return fail('该关系不存在')
  list.splice(bound, 1)
  return ok(null, '已移除')
}

const typed = defineHandlers(contractEndpoints, {
  landSearchUserCent: (req) =>
    ok({
      cents: signedContractsOf(req.params.userid).map(({ file, ...row }) => ({
        ...row,
        historycenturl: file ? documentAddress(host(req), file) : '',
      })),
    }),
  myCentList: (req) =>
    ok(
      templates()
        .filter((t) => t.userid === req.params.userid)
        .map((t) => ({ mycentid: t.mycentid, descname: t.descname, centurl: documentAddress(host(req), t.file) })),
    ),
  editMyCent: ({ params }) => {
    const found = templates().find((t) => String(t.mycentid) === params.mycentid)
    if (!found) return fail('合同模版不存在')
    if (!params.descname?.trim()) return fail('合同名称不能为空')
    found.descname = params.descname
    return ok(null, '修改成功')
  },
  deleteMyCent: ({ params }) => {
    const list = templates()
    const at = list.findIndex((t) => String(t.mycentid) === params.mycentid)
    if (at < 0) return fail('合同模版不存在')
    list.splice(at, 1)
    return ok(null, '删除成功')
  },
  defaultMyCent: (req) =>
    ok(
      defaultTemplates.map((t) => ({
        mycentid: t.mycentid,
        descname: t.descname,
        centurl: documentAddress(host(req), t.file),
      })),
    ),
  uploadMyCent: ({ params, files }) => {
    const file = files.find((f) => f.field === 'file' && f.data.length > 0)
    if (!file) return fail('请选择合同文档')
    if (!params.descname?.trim()) return fail('请输入合同名称')
    const list = templates()
    const mycentid = Math.max(9300, ...list.map((t) => t.mycentid)) + 1
    list.push({ mycentid, userid: params.userid ?? '', descname: params.descname, file: `upload-${mycentid}.txt` })
    return ok(null, '上传成功')
  },
  searchMyLandload: ({ params }) =>
    ok({ mylandload: bookOf(params.userid).landlords, newcount: bookOf(params.userid).landlordApplications.length }),
  brokerSearchLandApply: ({ params }) => ok(bookOf(params.userid).landlordApplications),
  brokerApproveLand: ({ params }) => {
    const book = bookOf(params.userid)
    return decide(book.landlords, book.landlordApplications, params.searchuserid, params.state)
  },
  searchMyBroker: ({ params }) =>
    ok({ mylandload: bookOf(params.userid).brokers, newcount: bookOf(params.userid).brokerApplications.length }),
  landSearchBrokerApply: ({ params }) => ok(bookOf(params.userid).brokerApplications),
  landApproveBroker: ({ params }) => {
    const book = bookOf(params.userid)
    return decide(book.brokers, book.brokerApplications, params.searchuserid, params.state)
  },
})

/** The template and contract documents. */
const documents: RouteTable = {
  [`${DOCUMENTS}:file`]: ({ pathParams }) => {
    const text = documentText(pathParams.file ?? '')
    return text === undefined ? raw(404, 'Not Found') : raw(200, text)
  },
}

export default joinRoutes(typed, documents)
