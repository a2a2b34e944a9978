import type { Routes } from '../context'
import { addressRoutes } from './address'
import { courseAfterSalesRoutes } from './course_after_sales'
import { goodsAfterSalesRoutes } from './goods_after_sales'
import { bookRoutes } from './book'
import { collectionRoutes } from './collection'
import { commonRoutes } from './common'
import { courseRoutes } from './course'
import { evaluationRoutes } from './evaluation'
import { goodsRoutes } from './goods'
import { groupRoutes } from './group'
import { indexRoutes } from './index'
import { memberRoutes } from './member'
import { noticeRoutes } from './notice'
import { orderRoutes } from './order'
import { mergeRoutes } from './merge'
import { withOrigin } from './origin'
import { payRoutes } from './pay'
import { profileRoutes } from './profile'
import { serviceRoutes } from './service'
import { shopRoutes } from './shop'
import { teacherRoutes } from './teacher'
import { teachingRoutes } from './teaching'
import { uploadRoutes } from './upload'
import { walletRoutes } from './wallet'

/** Every API path, exactly as the app writes it (letter case matters). */
export const routes: Routes = withOrigin(
  mergeRoutes(
    indexRoutes,
    memberRoutes,
    commonRoutes,
    shopRoutes,
    courseRoutes,
    goodsRoutes,
    groupRoutes,
    teacherRoutes,
    collectionRoutes,
    bookRoutes,
    orderRoutes,
    addressRoutes,
    payRoutes,
    evaluationRoutes,
    uploadRoutes,
    courseAfterSalesRoutes,
    goodsAfterSalesRoutes,
    profileRoutes,
    walletRoutes,
    noticeRoutes,
    teachingRoutes,
    serviceRoutes,
  ),
)
