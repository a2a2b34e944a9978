export interface Shop {
  id: number;
  tqd_id: string;
  shop_name: string;
  background: string;
  /** Region codes as in the app's region file. */
  province: number;
  city: number;
  area: number;
  city_name: string;
  area_name: string;
}

export function shop(p: Partial<Shop> & Pick<Shop, 'id' | 'tqd_id'>): Shop {
  return {
    shop_name: `网点${p.id}`,
    background: `/uploads/shop/${p.id}.png`,
    province: 440000,
    city: 440100,
    area: 440106,
    city_name: '广州市',
    area_name: '天河区',
    ...p,
  };
}

export function seedShops(): Shop[] {
  return [
    shop({ id: 1, tqd_id: 'tqd001', shop_name: 'Tolvane琴行（天河店）' }),
    shop({
      id: 2,
      tqd_id: 'tqd010',
      shop_name: '悦音音乐工作室',
      background: '',
      city: 440300,
      area: 440305,
      city_name: '深圳市',
      area_name: '南山区',
    }),
    shop({
      id: 3,
      tqd_id: 'tqd1000',
      shop_name: '北辰艺术培训中心',
      province: 110000,
      city: 110100,
      area: 110105,
      city_name: '北京市',
      area_name: '朝阳区',
    }),
  ];
}
