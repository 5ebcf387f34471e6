import { portraitPath, scenePath } from '../demo_pictures.ts';

// The teacher team, several pages of it.

const SURNAMES = ['林', '周', '陈', '王', '赵', '孙', '吴', '郑', '冯', '何', '许', '沈', '韩'];
const GIVEN = ['思远', '雨桐', '晓雯', '嘉怡', '子涵', '一诺', '梦琪', '浩然'];
const SUBJECTS = [
  ['少儿口才', '擅长引导孩子克服紧张，在表达中建立自信。'],
  ['主持与朗诵', '播音主持专业毕业，多次指导学员获得朗诵比赛奖项。'],
  ['国画', '中国画专业出身，注重笔墨基础与观察能力的培养。'],
  ['创意美术', '以游戏化的方式激发孩子的想象力与色彩感受。'],
  ['素描', '十年教学经验，讲究结构与明暗的系统训练。'],
  ['戏剧表演', '带领学员排演多部儿童剧，注重肢体与情感表达。'],
  ['书法', '楷书、隶书见长，重视书写习惯与坐姿握笔。'],
] as const;

export interface TeacherFixture {
  uuid: string;
  avatar_url: string | null;
  teacher_name: string;
  introduction: string | null;
  description: string | null;
}

export const teachers: TeacherFixture[] = Array.from({ length: 26 }, (_, i) => {
  const uuid = `teacher-${String(i + 1).padStart(2, '0')}`;
  const [subject, intro] = SUBJECTS[i % SUBJECTS.length];
  const name = `${SURNAMES[i % SURNAMES.length]}${GIVEN[(i * 3) % GIVEN.length]}`;
  return {
    uuid,
    // A few teachers without a picture or an introduction yet.
    avatar_url: i % 9 === 4 ? null : portraitPath(uuid),
    teacher_name: name,
    introduction: i % 11 === 7 ? null : `${subject}老师。${intro}`,
    description:
      i % 11 === 7
        ? ''
        : `<p>${name}老师的课堂注重“先听、再想、后表达”，每节课都留出时间让孩子展示。</p>
<p><img src="${scenePath(`${uuid}-class`)}" alt="课堂"></p>
<table><tr><th>课程</th><th>适合年龄</th></tr><tr><td>${subject}启蒙</td><td>4-6岁</td></tr><tr><td>${subject}进阶</td><td>7-12岁</td></tr></table>
<p><input type="checkbox" checked> 持有教师资格证</p>
<p><input type="checkbox" checked> 通过机构教学考核</p>`,
  };
});
