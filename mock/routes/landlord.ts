import { companionEndpoints } from '../../src/services/endpoints/login'
import type { LandlordApplication } from '../../src/types/login'
import { defineHandlers } from '../define'
import { fail, ok } from '../reply'
import { keepUpload } from '../data/files'
import { applications } from '../data/landlord'

export default defineHandlers(companionEndpoints, {
  uploadIdPicture: ({ files }) => {
    const file = files.find((f) => f.field === 'file')
    if (!file || file.data.length === 0) return fail('请选择要上传的图片')
    if (!file.mimeType.startsWith('image/')) return fail('只能上传图片文件')
    return ok(keepUpload(file), '上传成功')
  },
  applyForLandlord: ({ params }) => {
    const application: LandlordApplication = {
      identity: params.identity ?? '',
      idpictures: params.idpictures ?? '',
      realname: params.realname ?? '',
      telephone: params.telephone ?? '',
    }
    const fields = [application.identity, application.idpictures, application.realname, application.telephone]
    if (fields.some((v) => v.trim() === '')) return fail('请完整填写申请信息')
    applications().push({ ...application, at: Date.now() })
    return ok(undefined, '申请已提交,请等待审核')
  },
})
