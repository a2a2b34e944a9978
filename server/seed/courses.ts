/** `course_large_type`: 3 (public course) exists on the server but no screen lists it. */
export const COURSE_KIND_TEXT = { 1: '自由课', 2: '计次课', 3: '公开课', 4: '固定课' } as const;
export type CourseKind = keyof typeof COURSE_KIND_TEXT;

export interface Course {
  id: number;
  course_large_type: CourseKind;
  course_name: string;
  thumb: string;
  /** One price or a range, e.g. "100.00-200.00". */
  price: string;
  entity: 0 | 1;
  network: 0 | 1;
  shop_id: number;
}

export interface Group {
  id: number;
  course_id: number;
  price: string;
}

export function course(p: Partial<Course> & Pick<Course, 'id' | 'course_large_type'>): Course {
  return {
    course_name: `课程${p.id}`,
    thumb: `/uploads/course/${p.id}.png`,
    price: '100.00',
    entity: 1,
    network: 0,
    shop_id: 1,
    ...p,
  };
}

export function group(p: Group): Group {
  return { ...p };
}

// Each kind gets every chip combination and both price forms.
const CHIPS = [
  { entity: 1, network: 0 },
  { entity: 0, network: 1 },
  { entity: 1, network: 1 },
  { entity: 0, network: 0 },
] as const;

const NAMES: Record<1 | 2 | 4, [string, string][]> = {
  1: [
    ['少儿钢琴启蒙', '120.00'],
    ['线上吉他弹唱', '100.00-200.00'],
    ['流行声乐进阶', '150.00'],
    ['乐理基础', '80.00-160.00'],
  ],
  4: [
    ['周末钢琴小班', '200.00'],
    ['网络乐理精讲', '90.00-180.00'],
    ['古典吉他固定班', '260.00'],
    ['视唱练耳', '100.00-300.00'],
  ],
  2: [
    ['架子鼓十次卡', '1200.00'],
    ['线上小提琴计次', '800.00-1600.00'],
    ['钢琴陪练计次', '990.00'],
    ['尤克里里计次', '600.00-900.00'],
  ],
};

export function seedCourses(): Course[] {
  return ([1, 4, 2] as const).flatMap((kind, k) =>
    NAMES[kind].map(([course_name, price], i) =>
      course({ id: k * 4 + i + 1, course_large_type: kind, course_name, price, ...CHIPS[i]!, shop_id: (i % 3) + 1 }),
    ),
  );
}

export function seedGroups(): Group[] {
  return [
    group({ id: 1, course_id: 1, price: '100.00' }),
    group({ id: 2, course_id: 3, price: '120.00-140.00' }),
    group({ id: 3, course_id: 2, price: '90.00' }),
  ];
}
