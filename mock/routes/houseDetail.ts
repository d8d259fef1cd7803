import { houseDetailEndpoints } from '../../src/services/endpoints/houseDetail'
import { defineHandlers } from '../define'
import { fail, ok } from '../reply'
import { facilitiesOf, REFUSED_REPORT_HOUSE, rentalDetail, reportReasons, saleDetail } from '../data/houseDetail'
import { addToLibrary } from '../data/houseLibrary'

const idOf = (value: string | undefined) => Number(value ?? '')

export default defineHandlers(houseDetailEndpoints, {
  // The service answers an unknown listing with an empty `obj`, not with a code.
  houseDetails: ({ params }) => ok(rentalDetail(idOf(params.houseid)) ?? {}),
  saleHouseDetail: ({ params }) => ok(saleDetail(idOf(params.houseid)) ?? {}),
  // "/mess/getSendMess" is answered in ./qiuzu.ts for every card kind (listingCardSummary for houses).
  reportReasons: () => ok(reportReasons.map((r) => ({ ...r }))),
  addReport: ({ params }) => {
    if (!params.userid) return fail('请先登录')
    if (idOf(params.otherid) === REFUSED_REPORT_HOUSE) return fail('该房源已被举报，正在核查中')
    if (!params.reportids) return fail('请选择举报类型')
    return ok(null, '举报成功，我们会尽快核查')
  },
  importHouse: ({ params }) => {
    if (!params.userid) return fail('请先登录后再导入')
    const houseid = idOf(params.houseid)
    if (!params.houseid || !rentalDetail(houseid)) return fail('房源不存在')
    if (!addToLibrary(params.userid, houseid)) return fail('该房源已在您的房源库中')
    return ok(null, '导入房源库成功')
  },
  independentFacilities: ({ params }) => ok({ housetagList: facilitiesOf(params.houseid, 'independent') }),
  communalFacilities: ({ params }) => ok({ housetagList: facilitiesOf(params.houseid, 'communal') }),
})
