import { full, richText, upload, video } from './media'

export interface Teacher {
  id: number
  face: string
  nickname: string
  tolva_id: string
  skill_label_name: string[]
  /** The one-line introduction of the lists. */
  intro: string
  /** The rich-text introduction of the teacher page; may be empty. */
  intro_html: string
  /** 1 for a woman, 0 for a man. */
  sex: 0 | 1
  /** The outlet the teacher is bound to, 0 for none. */
  shop_id: number
  certificates: string[]
}

export interface Dynamic {
  id: number
  teacher_id: number
  create_time: string
  title: string
  picture: string[]
  video: { video: string; v_img: string }
}

export function teacher(p: Partial<Teacher> & Pick<Teacher, 'id'>): Teacher {
  return {
    face: upload('face', p.id),
    nickname: `老师${p.id}`,
    tolva_id: `tqt${String(p.id).padStart(3, '0')}`,
    skill_label_name: ['钢琴'],
    intro: '认真负责，因材施教',
    intro_html: richText('老师简介', '认真负责，因材施教。'),
    sex: 0,
    shop_id: 0,
    certificates: [upload('cert', `${p.id}-1`), upload('cert', `${p.id}-2`)],
    ...p,
  }
}

/** Twelve teachers (more than a page); 1 to 3 teach at outlet 1, 4 is bound to no outlet. */
export function seedTeachers(): Teacher[] {
  return [
    teacher({ id: 1, nickname: '林晓雯', sex: 1, shop_id: 1, skill_label_name: ['钢琴', '乐理'], intro: '十年钢琴教学经验，擅长少儿启蒙' }),
    teacher({ id: 2, nickname: '周宇航', shop_id: 1, skill_label_name: ['吉他', '尤克里里'], intro: '流行吉他弹唱，零基础友好' }),
    teacher({ id: 3, nickname: '陈思远', shop_id: 1, skill_label_name: ['声乐'], intro: '音乐学院声乐硕士，主攻美声与流行唱法' }),
    teacher({ id: 4, nickname: '王可欣', sex: 1, skill_label_name: [], intro: '新入驻老师', intro_html: '', certificates: [] }),
    teacher({
      id: 5,
      nickname: '赵明哲',
      shop_id: 2,
      skill_label_name: ['架子鼓', '打击乐', '爵士鼓'],
      intro: '乐队鼓手出身，多年舞台演出经验，课堂氛围轻松，注重节奏感与律动的培养',
    }),
    // A face given as a full address, as some server rows carry them.
    teacher({ id: 6, nickname: '孙若楠', sex: 1, shop_id: 3, face: full(upload('face', 6)), skill_label_name: ['小提琴'], intro: '交响乐团小提琴手' }),
    teacher({ id: 7, nickname: '刘子墨', shop_id: 6, skill_label_name: ['钢琴'], intro: '钢琴演奏硕士' }),
    teacher({ id: 8, nickname: '何雨桐', sex: 1, shop_id: 6, skill_label_name: ['电子琴', '编曲'], intro: '电子琴与编曲' }),
    teacher({ id: 9, nickname: '郭嘉树', shop_id: 7, skill_label_name: ['吉他'], intro: '古典吉他' }),
    teacher({ id: 10, nickname: '马晓晨', sex: 1, shop_id: 10, skill_label_name: ['声乐'], intro: '流行演唱' }),
    teacher({ id: 11, nickname: '唐一鸣', shop_id: 9, skill_label_name: ['尤克里里'], intro: '尤克里里弹唱' }),
    teacher({ id: 12, nickname: '宋佳音', sex: 1, shop_id: 12, skill_label_name: ['视唱练耳'], intro: '视唱练耳' }),
  ]
}

/** Teacher 1 has dynamics with pictures, a video and neither; teacher 4 has none. */
export function seedDynamics(): Dynamic[] {
  const none = { video: '', v_img: '' }
  return [
    {
      id: 1,
      teacher_id: 1,
      create_time: '2025-05-20',
      title: '学生钢琴汇报演出圆满结束',
      picture: [1, 2, 3, 4].map((n) => upload('dynamic', `1-${n}`)),
      video: none,
    },
    {
      id: 2,
      teacher_id: 1,
      create_time: '2025-05-12',
      title: '示范演奏：小奏鸣曲',
      picture: [],
      video: { video: video('dynamic', 2), v_img: upload('dynamic', '2-poster') },
    },
    { id: 3, teacher_id: 1, create_time: '2025-04-30', title: '五一假期课程安排', picture: [], video: none },
    {
      id: 4,
      teacher_id: 2,
      create_time: '2025-05-18',
      title: '吉他弹唱入门分享',
      picture: [upload('dynamic', '4-1')],
      video: { video: video('dynamic', 4), v_img: upload('dynamic', '4-poster') },
    },
    { id: 5, teacher_id: 5, create_time: '2025-05-01', title: '鼓手的日常练习', picture: [upload('dynamic', '5-1'), upload('dynamic', '5-2')], video: none },
  ]
}
