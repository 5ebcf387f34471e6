// The demo's courses and classes: one full class, nearly full ones and classes with room.

export interface DemoClass {
  uuid: string;
  class_name: string;
  cover: string;
  teacher_name: string;
  weekday: number;
  start_time: string;
  end_time: string;
  available_seats: number;
  total_capacity: number;
  age_min: number;
  age_max: number;
  introduction: (media: string) => string;
}

export interface DemoCourse {
  content_uuid: string;
  content_name: string;
  sort_order: number;
  course_brief: string | null;
  course_introduction: (media: string) => string | null;
  classes: DemoClass[];
}

const classIntro = (title: string, points: string[]) => (media: string) =>
  `<div><h3>${title}</h3></div>` +
  `<div><p>${points.join('</p><p>')}</p></div>` +
  `<div><img src="${media}/stage-photo" alt="课堂展示"></div>` +
  `<div><p><input type="checkbox" checked> 每节课后发送课堂反馈</p>` +
  `<p><input type="checkbox" checked> 学期末舞台汇报演出</p></div>`;

export const demoCourses: DemoCourse[] = [
  {
    content_uuid: 'course-eloquence',
    content_name: '少儿口才',
    sort_order: 1,
    course_brief:
      '以游戏化情景教学为主线，从发音吐字、态势语言到即兴表达，循序渐进地培养孩子敢说、会说、乐说的表达能力。课程每学期设置主题演讲与舞台汇报，让孩子在真实场景中建立自信，学会倾听与沟通，养成清晰表达观点的好习惯。',
    course_introduction: (media) =>
      '<p>少儿口才课程面向 4–12 岁儿童，分为启蒙、进阶、提高三个阶段。</p>' +
      `<p><img src="${media}/table-photo" alt="课程体系"></p>` +
      '<table><tbody><tr><th>阶段</th><th>年龄</th><th>重点</th></tr>' +
      '<tr><td>启蒙</td><td>4-6岁</td><td>敢说：发音与胆量</td></tr>' +
      '<tr><td>进阶</td><td>7-9岁</td><td style="text-align: right;">会说：逻辑与结构</td></tr>' +
      '<tr><td>提高</td><td>10-12岁</td><td>乐说：演讲与辩论</td></tr></tbody></table>' +
      '<p>每期 16 课时，每课时 90 分钟，小班教学，每班不超过 20 人。</p>',
    classes: [
      {
        uuid: 'class-eloquence-a',
        class_name: '口才启蒙周三班',
        cover: 'speech-cover',
        teacher_name: '林晓雯',
        weekday: 3,
        start_time: '18:30:00',
        end_time: '20:00:00',
        available_seats: 3,
        total_capacity: 20,
        age_min: 4,
        age_max: 6,
        introduction: classIntro('口才启蒙周三班', [
          '本班面向 4-6 岁零基础儿童，以绘本朗读、情景表演为主要形式。',
          '通过绕口令、儿歌与故事复述，帮助孩子吐字清晰、声音洪亮。',
        ]),
      },
      {
        uuid: 'class-eloquence-b',
        class_name: '口才进阶周六班',
        cover: 'speech-cover',
        teacher_name: '周子涵',
        weekday: 6,
        start_time: '09:00:00',
        end_time: '10:30:00',
        available_seats: 0,
        total_capacity: 20,
        age_min: 7,
        age_max: 9,
        introduction: classIntro('口才进阶周六班', ['学习演讲稿的结构与即兴表达的方法，每月一次主题演讲。']),
      },
      {
        uuid: 'class-eloquence-c',
        class_name: '口才提高周日班',
        cover: 'speech-cover',
        teacher_name: '林晓雯',
        weekday: 7,
        start_time: '14:00:00',
        end_time: '15:30:00',
        available_seats: 1,
        total_capacity: 20,
        age_min: 10,
        age_max: 12,
        introduction: classIntro('口才提高周日班', ['辩论与演讲并重，学期末参加校区演讲比赛。']),
      },
    ],
  },
  {
    content_uuid: 'course-art',
    content_name: '创意美术',
    sort_order: 2,
    course_brief: '线描、水彩、手工综合材料，激发想象力。',
    course_introduction: (media) =>
      `<p>在观察与创作中认识色彩和造型。</p><p><img src="${media}/art-photo" alt="作品展示"></p>`,
    classes: [
      {
        uuid: 'class-art-a',
        class_name: '创意美术周二班',
        cover: 'art-cover',
        teacher_name: '陈思远',
        weekday: 2,
        start_time: '17:00:00',
        end_time: '18:30:00',
        available_seats: 6,
        total_capacity: 20,
        age_min: 5,
        age_max: 8,
        introduction: classIntro('创意美术周二班', ['每节课完成一幅作品，学期末举办班级画展。']),
      },
      {
        uuid: 'class-art-b',
        class_name: '水彩',
        cover: '',
        teacher_name: '陈思远',
        weekday: 5,
        start_time: '19:00:00',
        end_time: '20:30:00',
        available_seats: 3,
        total_capacity: 10,
        age_min: 8,
        age_max: 12,
        introduction: () => '',
      },
    ],
  },
  {
    content_uuid: 'course-host',
    content_name: '播音主持',
    sort_order: 3,
    course_brief: null,
    course_introduction: () => null,
    classes: [
      {
        uuid: 'class-host-a',
        class_name: '小主持人周四班',
        cover: 'host-cover',
        teacher_name: '王一鸣',
        weekday: 4,
        start_time: '18:00:00',
        end_time: '19:30:00',
        available_seats: 10,
        total_capacity: 20,
        age_min: 6,
        age_max: 10,
        introduction: classIntro('小主持人周四班', ['学习主持串词与镜头表达，参与校区活动主持。']),
      },
    ],
  },
  {
    content_uuid: 'course-ink',
    content_name: '书法',
    sort_order: 4,
    course_brief: '   ',
    course_introduction: () => '',
    classes: [],
  },
];

export function findCourse(uuid: string): DemoCourse | undefined {
  return demoCourses.find((course) => course.content_uuid === uuid);
}

export function findClass(uuid: string): DemoClass | undefined {
  return demoCourses.flatMap((course) => course.classes).find((item) => item.uuid === uuid);
}
