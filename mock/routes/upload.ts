import { uploadEndpoints } from '../../src/services/endpoints/upload'
import type { RouteTable, UploadedFile } from '../types'
import { defineHandlers, joinRoutes } from '../define'
import { fail, ok, raw } from '../reply'
import { keepUpload, readUpload } from '../data/files'

const KEPT = '/mock-files/'
/**
 * The service joins several stored addresses with "-", and readers split them there; the kept
 * files' own "/mock-files/" path would be cut apart, so uploads are handed back under a path
 * without "-".
 */
const SERVED = '/Rizovive/uploadfiles/'

function keepAll(files: UploadedFile[], field: string): string[] {
  return files.filter((f) => f.field === field).map((f) => SERVED + keepUpload(f).slice(KEPT.length))
}

const endpoints = defineHandlers(uploadEndpoints, {
  uploadPictures: ({ files }) => {
    const stored = keepAll(files, 'images')
    return stored.length ? ok(stored.join('-'), '上传成功') : fail('请选择要上传的图片')
  },
  uploadVideos: ({ files }) => {
    const stored = keepAll(files, 'content')
    return stored.length ? ok(stored.join('-'), '视频上传成功') : fail('请选择要上传的视频')
  },
  uploadOnePicture: ({ files }) => {
    const [first] = keepAll(files, 'images')
    return first ? ok(first, '上传成功') : fail('请选择要上传的图片')
  },
})

/** The stored files themselves, as the service host serves them. */
const files: RouteTable = {
  '/Rizovive/uploadfiles/:id': ({ pathParams }) => {
    const file = readUpload(pathParams.id ?? '')
    return file ? raw(200, file.data, file.mimeType) : raw(404, 'no such file')
  },
}

export default joinRoutes(endpoints, files)
