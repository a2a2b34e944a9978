import type { Routes } from '../context'
import { full } from '../seed/media'

export const uploadRoutes: Routes = {
  // Kept in memory and served back at its path (a video's poster is taken from it); other /uploads/ paths
  // get a picture of the stand-in's own.
  '/Api/Common/upload_pic': ({ state, ok, fail, files }) => {
    const file = files.find((f) => f.field === 'picture')
    if (!file || file.size === 0) return fail('请选择上传的文件')
    const pic = `/uploads/upload/${state.seq.upload++}.${file.type.startsWith('video/') ? 'mp4' : 'png'}`
    state.uploads.set(pic, { type: file.type || 'application/octet-stream', data: file.data })
    return ok({ pic, path: full(pic) }, '上传成功')
  },
}
