import { feedbackEndpoints } from '../../src/services/endpoints/feedback'
import type { Suggestion } from '../../src/types/feedback'
import type { RouteTable, UploadedFile } from '../types'
import { defineHandlers, joinRoutes } from '../define'
import { ok, raw } from '../reply'
import { defineState } from '../state'

/** The token the service hands out for the storage bucket (the storage stand-in below checks it). */
export const UPLOAD_TOKEN = 'mock-upload-token:vestrel-feedback'

const suggestions = defineState<Suggestion[]>(() => [])

const endpoints = defineHandlers(feedbackEndpoints, {
  uploadToken: () => ok(null, UPLOAD_TOKEN),
  addSuggestion: ({ params }) => {
    suggestions().push({
      userid: params.userid ?? '',
      title: params.title ?? '',
      picture: params.picture ?? '',
      telephone: params.telephone ?? '',
    })
    return ok(null, '反馈成功，感谢你的建议')
  },
})

/** The storage bucket: files by their key, kept for the server's life. */
const stored = new Map<string, UploadedFile>()

const storage: RouteTable = {
  '/Rizovive/mock-qiniu/upload': ({ params, files }) => {
    const file = files.find((f) => f.field === 'file')
    if (params.token !== UPLOAD_TOKEN) return raw(401, JSON.stringify({ error: 'bad token' }), 'application/json')
    if (!file || !params.key) return raw(400, JSON.stringify({ error: 'no file' }), 'application/json')
    stored.set(params.key, file)
    return raw(200, JSON.stringify({ key: params.key, hash: `h${stored.size}` }), 'application/json')
  },
  // Every reduced view is the stored file itself.
  '/Rizovive/mock-qiniu/files/:key': ({ pathParams }) => {
    const file = stored.get(decodeURIComponent(pathParams.key ?? ''))
    return file ? raw(200, file.data, file.mimeType) : raw(404, 'no such file')
  },
}

export default joinRoutes(endpoints, storage)
