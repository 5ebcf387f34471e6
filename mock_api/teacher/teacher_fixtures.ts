// The demo teacher's classes and their students.

export interface DemoClass {
  uuid: string;
  class_name: string;
  classroom: string;
  weekday: string;
  start_time: string;
  end_time: string;
}

export interface DemoStudent {
  uuid: string;
  student_name: string;
  voice_total_remaining: number;
  is_sufficient: boolean;
}

export const demoClasses: readonly DemoClass[] = [
  {
    uuid: 'cls-0012',
    class_name: '少儿口才进阶班（周六上午）',
    classroom: '301 教室',
    weekday: '周六',
    start_time: '09:00:00',
    end_time: '10:30:00',
  },
  {
    uuid: 'cls-0015',
    class_name: '创意美术启蒙班（周日下午）',
    classroom: '205 教室',
    weekday: '周日',
    start_time: '14:00:00',
    end_time: '15:30:00',
  },
  {
    uuid: 'cls-0018',
    class_name: '主持人基础班（周五晚上）',
    classroom: '302 教室',
    weekday: '周五',
    start_time: '18:30:00',
    end_time: '20:00:00',
  },
  {
    uuid: 'cls-0021',
    class_name: '绘本阅读班（周三下午）',
    classroom: '106 教室',
    weekday: '周三',
    start_time: '8:00',
    end_time: '09:30:00',
  },
];

const student = (uuid: string, name: string, remaining: number): DemoStudent => ({
  uuid,
  student_name: name,
  voice_total_remaining: remaining,
  is_sufficient: remaining >= 2,
});

const SURNAMES =
  '王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗郑梁谢宋唐许韩冯邓曹彭曾肖田董袁潘于蒋蔡余杜叶程苏魏吕丁任沈姚卢';
const GIVEN = [
  '子涵',
  '若溪',
  '浩然',
  '欣怡',
  '一诺',
  '梓萱',
  '宇轩',
  '思彤',
  '俊熙',
  '雨桐',
  '嘉懿',
  '明哲',
];

/** A big class, to see a long roll call stay smooth. */
function bigClass(size: number): DemoStudent[] {
  return Array.from({ length: size }, (_, i) =>
    student(
      `stu-18${String(i + 1).padStart(3, '0')}`,
      `${SURNAMES[i % SURNAMES.length]}${GIVEN[Math.floor(i / SURNAMES.length) % GIVEN.length]}`,
      6 + (i % 30),
    ),
  );
}

export const demoStudents: Readonly<Record<string, readonly DemoStudent[]>> = {
  'cls-0012': [
    student('stu-1201', '王子涵', 18),
    student('stu-1202', '李若溪', 12),
    student('stu-1203', '张浩然', 9),
    student('stu-1204', '刘欣怡', 1),
    student('stu-1205', '陈一诺', 24),
    student('stu-1206', '杨梓萱', 7),
  ],
  'cls-0015': [
    student('stu-1501', '赵宇轩', 20),
    student('stu-1502', '吴思彤', 1),
    student('stu-1503', '周俊熙', 15),
    student('stu-1504', '徐雨桐', 0),
    student('stu-1505', '孙嘉懿', 11),
    student('stu-1506', '马明哲', 30),
    student('stu-1507', '朱欣然', 8),
    student('stu-1508', '胡沐阳', 5),
  ],
  'cls-0018': bigClass(200),
  'cls-0021': [],
};
