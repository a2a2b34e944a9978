import type { Routes } from '../context'
import { full } from '../seed/media'

export const uploadRoutes: Routes = {
  // The file is not kept: the stand-in answers every /uploads/ path with a picture of its own.
  '/Api/Common/upload_pic': ({ state, ok, fail, files }) => {
    const file = files.find((f) => f.field === 'picture')
    if (!file || file.size === 0) return fail('请选择上传的文件')
    const pic = `/uploads/upload/${state.seq.upload++}.${file.type.startsWith('video/') ? 'mp4' : 'png'}`
    return ok({ pic, path: full(pic) }, '上传成功')
  },
}
