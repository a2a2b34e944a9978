export interface Teacher {
  id: number;
  face: string;
  nickname: string;
  tolva_id: string;
  skill_label_name: string[];
  intro: string;
}

export function teacher(p: Partial<Teacher> & Pick<Teacher, 'id'>): Teacher {
  return {
    face: `/uploads/face/${p.id}.png`,
    nickname: `老师${p.id}`,
    tolva_id: `tqt${String(p.id).padStart(3, '0')}`,
    skill_label_name: ['钢琴'],
    intro: '认真负责，因材施教',
    ...p,
  };
}

export function seedTeachers(): Teacher[] {
  return [
    teacher({ id: 1, nickname: '林晓雯', skill_label_name: ['钢琴', '乐理'], intro: '十年钢琴教学经验，擅长少儿启蒙' }),
    teacher({ id: 2, nickname: '周宇航', skill_label_name: ['吉他', '尤克里里'], intro: '流行吉他弹唱，零基础友好' }),
    teacher({ id: 3, nickname: '陈思远', skill_label_name: ['声乐'], intro: '音乐学院声乐硕士，主攻美声与流行唱法' }),
    teacher({ id: 4, nickname: '王可欣', skill_label_name: [], intro: '新入驻老师' }),
    teacher({
      id: 5,
      nickname: '赵明哲',
      skill_label_name: ['架子鼓', '打击乐', '爵士鼓'],
      intro: '乐队鼓手出身，多年舞台演出经验，课堂氛围轻松，注重节奏感与律动的培养',
    }),
    teacher({
      id: 6,
      nickname: '孙若楠',
      face: 'https://cdn.tolvane.example/face/6.png',
      skill_label_name: ['小提琴'],
      intro: '交响乐团小提琴手',
    }),
  ];
}
