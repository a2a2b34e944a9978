import type { Routes } from '../context'
import { addressRoutes } from './address'
import { bookRoutes } from './book'
import { collectionRoutes } from './collection'
import { commonRoutes } from './common'
import { courseRoutes } from './course'
import { evaluationRoutes } from './evaluation'
import { goodsRoutes } from './goods'
import { groupRoutes } from './group'
import { indexRoutes } from './index'
import { memberRoutes } from './member'
import { orderRoutes } from './order'
import { withOrigin } from './origin'
import { payRoutes } from './pay'
import { shopRoutes } from './shop'
import { teacherRoutes } from './teacher'
import { uploadRoutes } from './upload'

/** Every API path, exactly as the app writes it (letter case matters). */
export const routes: Routes = withOrigin({
  ...indexRoutes,
  ...memberRoutes,
  ...commonRoutes,
  ...shopRoutes,
  ...courseRoutes,
  ...goodsRoutes,
  ...groupRoutes,
  ...teacherRoutes,
  ...collectionRoutes,
  ...bookRoutes,
  ...orderRoutes,
  ...addressRoutes,
  ...payRoutes,
  ...evaluationRoutes,
  ...uploadRoutes,
})
