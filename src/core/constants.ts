/** Keys of the key-value store. */
export const KEY = {
  member: 'member',
  member_id: 'member_id',
  token: 'token',
  tolva_id: 'tolva_id',
  lastLoginMobie: 'lastLoginMobie',
  course_search_storage: 'course_search_storage',
  goods_search_storage: 'goods_search_storage',
  shop_search_storage: 'shop_search_storage',
  teacher_search_storage: 'teacher_search_storage',
} as const

/** Broadcast events. */
export const EVENT = {
  login: 'login',
  logout: 'logout',
  updateUserStorage: 'updateUserStorage',
  index_group: 'index_group',
  unread_messages: 'unread_messages',
  appIconBadge: 'appIconBadge',
  pay_successful: 'pay_successful',
  closeFrame_pay_pwd: 'closeFrame_pay_pwd',
  withdrawal: 'withdrawal',
  set_paypwd: 'set_paypwd',
  course_order_total: 'course_order_total',
  group_order_total: 'group_order_total',
  close_course_info_mask: 'close_course_info_mask',
  close_teacher_mask: 'close_teacher_mask',
} as const

/** Server paths that more than one page posts. */
export const PATH = {
  article: '/Api/Index/article',
  sms_code: '/Api/Common/sms_code',
  member_info: '/Api/Member/member_info',
  set_cid: '/Api/Common/set_cid',
  shop_list: '/Api/shop/shop_list',
} as const

/** Articles the app opens by id. */
export const ARTICLE = {
  register_agreement: 43,
  earnings: 48,
  faq: 94,
  coin: 97,
  platform_agreement: 98,
  course_intro: 100,
  service_rules: 101,
  software_licence: 106,
  legal_privacy: 107,
  service_agreement: 112,
  co_creator: 114,
} as const
