import { groupEndpoints } from '../../src/services/endpoints/groups'
import { defineHandlers } from '../define'
import { fail, ok, page } from '../reply'
import { addGroup, groupTypeById, groupTypes, placesNear } from '../data/groups'

export default defineHandlers(groupEndpoints, {
  groupTypes: ({ params }) => {
    const father = params.grouptypeid ? Number(params.grouptypeid) : 0
    return ok(groupTypes.filter((t) => t.fatherid === father))
  },
  groupsByPlace: ({ params }) => {
    const position = { longitude: params['addressCustomer.nearLongitude'], latitude: params['addressCustomer.nearLatude'] }
    const { list, pagequery } = page(placesNear(position, params.userid), params, 4)
    return ok({ groupList: list, pagequery })
  },
  createGroup: ({ params }) => {
    const type = groupTypeById(params.grouptypeid)
    if (!params.grouptypeid || !type) return fail('请选择群组类型', 300)
    if (!params.userid) return fail('请先登录', 300)
    addGroup({
      name: params.name ?? '',
      picture: params.picture ?? '',
      description: params.description ?? '',
      grouptypeid: Number(type.grouptypeid),
      userid: params.userid,
      addressname: params.addressname ?? '',
      detailes: params.detailes ?? '',
      longitude: Number(params.longitude) || 0,
      latitude: Number(params.latitude) || 0,
    })
    return ok(null, '创建成功')
  },
})
