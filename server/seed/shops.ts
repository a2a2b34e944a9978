/*
 * Provides the outlets and their classrooms as fixed sample rows. `shop` fills in a complete
 * outlet from defaults, and the list states just what differs, with the region constants spread in
 * as blocks. Classrooms point to their outlet by `shop_id`, which `seedCatalogue` uses to find the
 * rooms for a course.
 */
import { richText, upload, video } from './media'

export interface Shop {
  id: number
  /** The outlet number, also shown as `tolva_id`. */
  tqd_id: string
  shop_name: string
  background: string
  /** Region codes as in the app's region file. */
  province: number
  city: number
  area: number
  province_name: string
  city_name: string
  area_name: string
  address: string
  contact_tel: string
  service_tel: string
  video: string
  /** 1 goods only, 2 courses only, 3 both, anything else nothing. */
  authProtypeStatus: number
  environment: string
  recharge_coins: string
}

export interface Classroom {
  id: number
  shop_id: number
  name: string
  address: string
  pictures: string[]
}

/**
 * The given fields are spread last and so win over the defaults, even when they are empty strings;
 * that is how outlet 2 gets no background or phone numbers. The defaults derive from the id:
 * outlet 4 gets the contact number '020-88880004'.
 */
export function shop(p: Partial<Shop> & Pick<Shop, 'id' | 'tqd_id'>): Shop {
  return {
    shop_name: `网点${p.id}`,
    background: upload('shop', p.id),
    province: 440000,
    city: 440100,
    area: 440106,
    province_name: '广东省',
    city_name: '广州市',
    area_name: '天河区',
    address: `天河路${p.id}号`,
    contact_tel: `020-8888${String(p.id).padStart(4, '0')}`,
    service_tel: `1390000${String(p.id).padStart(4, '0')}`,
    video: '',
    authProtypeStatus: 3,
    environment: '',
    recharge_coins: '500.00',
    ...p,
  }
}

/**
 * The three codes and the three names travel together, so that spreading the constant never leaves
 * a code beside another region's name.
 */
const SHENZHEN = { province: 440000, city: 440300, area: 440305, province_name: '广东省', city_name: '深圳市', area_name: '南山区' }
const BEIJING = { province: 110000, city: 110100, area: 110105, province_name: '北京市', city_name: '北京市', area_name: '朝阳区' }
// The region picker starts on 湖南省 > 长沙市 > 芙蓉区.
const CHANGSHA = { province: 430000, city: 430100, area: 430102, province_name: '湖南省', city_name: '长沙市', area_name: '芙蓉区' }
/**
 * The spread must come first: province and city stay those of `CHANGSHA`, and the area code and
 * name after it replace the old ones.
 */
const YUELU = { ...CHANGSHA, area: 430104, area_name: '岳麓区' }

/** Twelve outlets (two pages); 1 to 3 carry most of the catalogue. */
export function seedShops(): Shop[] {
  // An outlet without `authProtypeStatus` gets the default 3, both goods and courses; outlet 5
  // sets 0 and offers neither.
  return [
    shop({
      id: 1,
      tqd_id: 'tqd001',
      shop_name: 'Tolvane琴行（天河店）',
      video: video('shop', 1),
      environment: richText('店铺环境', '宽敞明亮的琴房，配备专业三角钢琴。', '地铁天河站B口步行5分钟。'),
    }),
    shop({ id: 2, tqd_id: 'tqd010', shop_name: '悦音音乐工作室', background: '', service_tel: '', contact_tel: '', authProtypeStatus: 2, ...SHENZHEN }),
    shop({ id: 3, tqd_id: 'tqd1000', shop_name: '北辰艺术培训中心', authProtypeStatus: 2, address: '', ...BEIJING }),
    shop({ id: 4, tqd_id: 'tqd011', shop_name: '琴谱书屋', authProtypeStatus: 1, ...SHENZHEN }),
    shop({ id: 5, tqd_id: 'tqd012', shop_name: '未开通网点', authProtypeStatus: 0 }),
    shop({ id: 6, tqd_id: 'tqd013', shop_name: '湘音琴行（芙蓉店）', environment: richText('店铺详情', '长沙老牌琴行。'), ...CHANGSHA }),
    shop({ id: 7, tqd_id: 'tqd014', shop_name: '麓山音乐学堂', authProtypeStatus: 2, ...YUELU }),
    shop({ id: 8, tqd_id: 'tqd015', shop_name: '星海琴房', ...CHANGSHA }),
    shop({ id: 9, tqd_id: 'tqd016', shop_name: '南山吉他社', authProtypeStatus: 2, ...SHENZHEN }),
    shop({ id: 10, tqd_id: 'tqd017', shop_name: '朝阳声乐馆', authProtypeStatus: 2, ...BEIJING }),
    shop({ id: 11, tqd_id: 'tqd018', shop_name: '天河乐器城', authProtypeStatus: 1 }),
    shop({ id: 12, tqd_id: 'tqd019', shop_name: '芙蓉艺术中心', ...CHANGSHA }),
  ]
}

/**
 * Pictures are numbered from 1 under the room's id: room 101 with a count of 3 gets '101-1' to
 * '101-3'. A count of 0 would give an empty list.
 */
function classroom(id: number, shop_id: number, name: string, address: string, pictureCount: number): Classroom {
  return { id, shop_id, name, address, pictures: Array.from({ length: pictureCount }, (_, i) => upload('classroom', `${id}-${i + 1}`)) }
}

export function seedClassrooms(): Classroom[] {
  // Ids are the outlet id times 100 plus a running number, so 601 is the first room of outlet 6.
  // An outlet without rows here, such as 4, hands an empty room list to the slots of its courses.
  return [
    classroom(101, 1, '琴房A', '天河路1号3楼301', 3),
    classroom(102, 1, '琴房B', '天河路1号3楼302', 1),
    classroom(103, 1, '合奏厅', '天河路1号5楼', 2),
    classroom(201, 2, '录音棚', '科技园南区2栋1楼', 2),
    classroom(202, 2, '排练室', '科技园南区2栋2楼', 1),
    classroom(301, 3, '声乐教室', '朝阳路88号201', 2),
    classroom(302, 3, '理论教室', '朝阳路88号202', 1),
    classroom(601, 6, '芙蓉琴房', '五一大道6号', 2),
  ]
}
