import { brokerEndpoints } from '../../src/services/endpoints/broker'
import type { Broker } from '../../src/types/broker'
import { defineHandlers } from '../define'
import { fail, ok, page } from '../reply'
import { brokers } from '../data/brokers'
import { keepUpload } from '../data/files'

const sameCity = (a: string, b: string) => a.replace(/市$/, '') === b.replace(/市$/, '')

export default defineHandlers(brokerEndpoints, {
  searchBroker: ({ params }) => {
    const code = params.code ?? ''
    const found = brokers.filter(
      (b) => sameCity(b.city, params.city ?? '') && (code === '' || b.areacode.startsWith(code)),
    )
    if (params.ordername === 'desc') found.sort((a, b) => Number(b.encount) - Number(a.encount))
    else if (params.ordername === 'asc') found.sort((a, b) => Number(a.encount) - Number(b.encount))
    const { list, pagequery } = page(found, params)
    const out: Broker[] = list.map(({ city: _city, areacode: _code, ...broker }) => broker)
    return ok({ brokers: out, pagequery })
  },
  orcPictureUpload: ({ files }) => {
    const file = files.find((f) => f.field === 'orcPicture')
    if (!file || file.data.length === 0) return fail('请选择要上传的图片')
    if (!file.mimeType.startsWith('image/')) return fail('只能上传图片文件')
    const returnPath = keepUpload(file)
    return ok({ returnPath, orcPath: `orc:${returnPath}` }, '上传成功')
  },
  beBroker: ({ params }) => {
    if (!params.userid) return fail('请先登录')
    if (!params.code) return fail('请选择区域范围')
    return ok(undefined, '申请已提交，请等待审核')
  },
})
