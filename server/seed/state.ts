/*
 * Assembles the server's whole working data as one in-memory object. `createState` calls the seed
 * functions of the other modules and first builds the parts that others depend on: members for the
 * tokens, the catalogue and the course orders for the booked slots, the bookings for the refunds.
 * With `seed` false the same shape comes back with empty collections and no agreement, so callers
 * need no special case for a missing list.
 */
import { seedAfterSales, type CourseRefund, type GoodsRefund } from './after_sales'
import { seedAgreement, seedArticles, type Article } from './articles'
import { seedBrands, seedCourseCates, seedGoodsCates, type Brand, type Category } from './categories'
import { seedCourses, seedGroups, slotsFor, specsFor, type Course, type CourseSpec, type Group, type Slot } from './courses'
import { seedGoods, type Goods } from './goods'
import { seedHotWords } from './hot_words'
import { seedLearning, type LearningState } from './learning'
import { seedMembers, type Member } from './members'
import { seedMessages, type MessageState } from './messages'
import {
  firstSequences,
  seedAddresses,
  seedCart,
  seedCourseOrders,
  seedGoodsOrders,
  type Address,
  type Booking,
  type CartLine,
  type CourseOrder,
  type GoodsOrder,
  type Sequences,
} from './orders'
import { seedCourseEvals, seedGoodsEvals, type CourseEval, type GoodsEval } from './reviews'
import { seedClassrooms, seedShops, type Classroom, type Shop } from './shops'
import { seedService, type ServiceState } from './service'
import { seedDynamics, seedTeachers, type Dynamic, type Teacher } from './teachers'
import { seedWallet, type WalletState } from './wallet'

export type { Address, Booking, CartLine, CourseOrder, GoodsOrder, Sequences }
export type { Article, Brand, Category, Classroom, Course, CourseEval, CourseSpec, Dynamic, Goods, GoodsEval, Group, Member, Shop, Slot, Teacher }

/**
 * Links a payment back to the order it is for; the trade number itself is the key in
 * `State.trades`, not a field.
 */
export interface Trade {
  member_id: number
  order_type: string
  order_id: string
  payment: string
  paid: boolean
}

export interface SeedOptions {
  /** false: start with no data at all (every list empty, no member). */
  seed?: boolean
  /** Start with an empty group-course list. */
  emptyGroups?: boolean
}

/**
 * The four parents supply the wallet, message, learning and service lists, which `createState`
 * spreads in as flat fields. Their field names must therefore stay distinct from each other and
 * from those below.
 */
export interface State extends WalletState, MessageState, LearningState, ServiceState {
  members: Member[]
  teachers: Teacher[]
  dynamics: Dynamic[]
  courses: Course[]
  courseCates: Category[]
  specs: CourseSpec[]
  slots: Slot[]
  courseEvals: CourseEval[]
  groups: Group[]
  shops: Shop[]
  classrooms: Classroom[]
  goods: Goods[]
  goodsCates: Category[]
  brands: Brand[]
  goodsEvals: GoodsEval[]
  courseOrders: CourseOrder[]
  bookings: Booking[]
  goodsOrders: GoodsOrder[]
  cart: CartLine[]
  addresses: Address[]
  /**
   * Filled by `firstSequences` whether or not there is seed data, so an empty state has its
   * counters as well.
   */
  seq: Sequences
  articles: Map<number, Article>
  agreement: Article | null
  hotWords: Record<string, string[]>
  /** Free-time slots already booked, as `${spec_id}|${sent time}`. */
  bookedSlots: Set<string>
  /** What each member has collected, as `${col_type}:${col_id}`. */
  collections: Map<number, Set<string>>
  /** Every token issued, to the member id it belongs to. */
  tokens: Map<string, number>
  /** Files uploaded since the start, by their stored path, served back there (in memory only). */
  uploads: Map<string, { type: string; data: Buffer }>
  /** Payment orders handed to WeChat Pay or Alipay, by trade number, until the provider's notice settles them. */
  trades: Map<string, Trade>
  /** The last SMS code issued per mobile. */
  smsCodes: Map<string, string>
  /** Push registration per member id. */
  pushIds: Map<number, { cid: string; push_type: string }>
  courseRefunds: CourseRefund[]
  goodsRefunds: GoodsRefund[]
}

/**
 * The order matters: specs derive from the courses, slots need both specs and classrooms, and the
 * course reviews look up their teacher through the finished specs.
 */
function seedCatalogue() {
  const courses = seedCourses()
  const classrooms = seedClassrooms()
  const specs = courses.flatMap(specsFor)
  // Each course sees only its own specs and the room ids of its own outlet. A course whose outlet
  // has no classrooms still calls `slotsFor`, with an empty room list.
  const slots = courses.flatMap((c) =>
    slotsFor(
      c,
      specs.filter((s) => s.course_id === c.id),
      classrooms.filter((r) => r.shop_id === c.shop_id).map((r) => r.id),
    ),
  )
  // Falls back to 0 for an unknown spec id, so a review is still built, with `teacher_id` 0,
  // instead of failing.
  const teacherOf = (specId: number) => specs.find((s) => s.id === specId)?.teacher_id ?? 0
  return { courses, classrooms, specs, slots, courseEvals: seedCourseEvals(teacherOf) }
}

/** The free-time lessons that live orders hold. */
function heldSlots(courseOrders: CourseOrder[], bookings: Booking[], specs: CourseSpec[]): Set<string> {
  // Returning a one-item or empty array lets `flatMap` map and filter in one pass. A booking whose
  // order or spec can't be found is dropped.
  const held = bookings.flatMap((b) => {
    const order = courseOrders.find((o) => o.id === b.order_id)
    const spec = specs.find((s) => s.id === order?.spec_id)
    // Only orders of kind 'book' with a status other than 4 and a `spec_course_type` of at most 2
    // hold a slot. The key has two spaces between date and start; a set compares exact strings, so
    // a lookup must build it the same way.
    return order && order.kind === 'book' && order.status !== 4 && spec && spec.spec_course_type <= 2 ? [`${spec.id}|${b.date}  ${b.start}`] : []
  })
  return new Set(held)
}

/**
 * Both the options object and its fields have defaults, so `createState()` gives the full sample
 * data. `emptyGroups` empties the group list alone and leaves the rest seeded.
 */
export function createState({ seed = true, emptyGroups = false }: SeedOptions = {}): State {
  const members = seed ? seedMembers() : []
  const catalogue = seed ? seedCatalogue() : { courses: [], classrooms: [], specs: [], slots: [], courseEvals: [] }
  // Kept in locals because the bookings are used three times: as a state field, for `bookedSlots`
  // and for the refunds. All three must describe the same orders.
  const { orders: courseOrders, bookings } = seed ? seedCourseOrders() : { orders: [], bookings: [] }
  // Members without a token are left out of `tokens`; otherwise an empty string would become a
  // key. Only member 1 starts with an entry in `collections`, so a lookup for another member gives
  // undefined until one is added. SMS codes, push ids, uploads and trades start empty even with
  // seed data.
  return {
    members,
    teachers: seed ? seedTeachers() : [],
    dynamics: seed ? seedDynamics() : [],
    ...catalogue,
    courseCates: seed ? seedCourseCates() : [],
    groups: seed && !emptyGroups ? seedGroups() : [],
    shops: seed ? seedShops() : [],
    goods: seed ? seedGoods() : [],
    goodsCates: seed ? seedGoodsCates() : [],
    brands: seed ? seedBrands() : [],
    goodsEvals: seed ? seedGoodsEvals() : [],
    courseOrders,
    bookings,
    goodsOrders: seed ? seedGoodsOrders() : [],
    cart: seed ? seedCart() : [],
    addresses: seed ? seedAddresses() : [],
    seq: firstSequences(),
    articles: seed ? seedArticles() : new Map(),
    agreement: seed ? seedAgreement() : null,
    hotWords: seed ? seedHotWords() : {},
    bookedSlots: heldSlots(courseOrders, bookings, catalogue.specs),
    collections: new Map(seed ? [[1, new Set(['2:3', '4:1', '1:1', '5:2'])]] : []),
    tokens: new Map(members.filter((m) => m.token).map((m) => [m.token, m.id])),
    smsCodes: new Map(),
    pushIds: new Map(),
    uploads: new Map(),
    trades: new Map(),
    ...(seed ? seedAfterSales(bookings) : { courseRefunds: [], goodsRefunds: [] }),
    ...seedWallet(seed),
    ...seedMessages(seed),
    ...seedLearning(seed),
    ...seedService(seed),
  }
}
