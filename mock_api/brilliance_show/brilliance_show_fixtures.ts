/*
 * Turns a list of title and brief pairs into showcase records, and writes the detail page's HTML
 * for a given record. The records are made once at load, and their ids and dates come from their
 * position in the list, so inserting or moving an entry changes those of the entries after it.
 */
import { scenePath } from '../demo_pictures.ts';

// The showcase's activities, several pages of them.

const ACTIVITIES = [
  ['春季少儿口才展演', '孩子们在舞台上自信表达，讲述自己的成长故事。'],
  ['小小主持人结业汇报', '八周主持课程的成果展示，每位学员都完成了一段完整的串词。'],
  ['国画写生·西湖春色', '走出教室，用画笔记录湖边的柳树与游船。'],
  ['亲子绘本朗读会', '家长和孩子一起读绘本，用声音塑造角色。'],
  ['演讲比赛校内选拔', '主题“我眼中的家乡”，二十位选手登台角逐。'],
  ['儿童创意美术展', '水彩、拼贴、黏土，作品全部出自五到十岁的学员之手。'],
  ['暑期戏剧营开营', '分组排练短剧，学习走位、台词和舞台表情。'],
  ['书法体验课堂', '从握笔开始，一笔一画写好“永”字八法。'],
  ['中秋诗词朗诵会', '月下诵读经典诗篇，感受传统节日的意境。'],
  ['少儿辩论初体验', '正反两方唇枪舌剑，学会倾听与有理有据地表达。'],
  ['素描基础阶段汇报', '静物结构与明暗关系的阶段作品展示。'],
  ['新年联欢演出', '合唱、相声、情景剧，一场属于孩子们的新年晚会。'],
  ['故事大王比赛', '三分钟讲好一个故事，评委现场点评。'],
  ['漫画角色设计工作坊', '设计属于自己的卡通角色并为它写一段自我介绍。'],
  ['校园小记者采访活动', '学员分组采访老师和家长，完成一篇采访稿。'],
  ['油画棒风景创作', '用明快的色彩描绘秋天的田野。'],
  ['情景剧《森林音乐会》', '低龄班学员的第一次完整舞台演出。'],
  ['家长开放日', '家长走进课堂，观看孩子们的日常学习。'],
  ['即兴演讲挑战赛', '抽题后准备一分钟，即兴讲述两分钟。'],
  ['版画拓印体验', '刻板、上色、拓印，感受版画的独特魅力。'],
  ['朗诵艺术考级汇报', '考级前的公开汇报演出，展示语音与情感表达。'],
  ['端午手工与故事', '包香囊、讲屈原的故事，了解端午节的由来。'],
  ['年度优秀学员颁奖', '表彰一年来认真学习、进步明显的学员。'],
] as const;

export interface ShowcaseFixture {
  uuid: string;
  /**
   * May be empty, so a reader needs something to show in its place.
   */
  cover_image: string;
  activity_title: string;
  brief: string;
  updated_at: string;
}

/**
 * The first entry becomes show-01, dated 2024-12-28T00:30:00Z; the 23rd, with i at 22, becomes
 * show-23, dated 2024-07-06T02:30:00Z. The dates therefore run from newest to oldest.
 */
export const showcases: ShowcaseFixture[] = ACTIVITIES.map(([title, brief], i) => {
  const uuid = `show-${String(i + 1).padStart(2, '0')}`;
  // Stays between 2 and 28, so the day exists in every month, February included.
  const day = 28 - (i % 27);
  // Four entries share a month. The result stays at 1 or above for up to 48 entries; a 49th would
  // give month 0.
  const month = 12 - Math.floor(i / 4);
  return {
    uuid,
    // One activity without a cover, as the server allows.
    cover_image: i === 5 ? '' : scenePath(uuid),
    activity_title: title,
    brief,
    updated_at: `2024-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}T0${i % 10}:30:00Z`,
  };
});

/**
 * Only the brief and the two pictures differ between activities. The picture names start with the
 * uuid, as in show-03-a and show-03-b.
 */
export function showcaseDetailHtml(show: ShowcaseFixture): string {
  return `<p>${show.brief}活动当天，学员们提前一小时到场，在老师的带领下完成了热身和走台。</p>
<p><img src="${scenePath(`${show.uuid}-a`)}" alt="活动现场"></p>
<p style="text-align: center;">活动现场</p>
<h3>活动安排</h3>
<table>
  <thead><tr><th>时间</th><th>环节</th><th>负责老师</th></tr></thead>
  <tbody>
    <tr><td>09:00</td><td>签到与热身</td><td style="text-align: right;">林老师</td></tr>
    <tr><td>09:30</td><td>分组展示</td><td style="text-align: right;">周老师</td></tr>
    <tr><td>11:00</td><td>颁发证书与合影</td><td style="text-align: right;">全体老师</td></tr>
  </tbody>
</table>
<h3>准备清单</h3>
<p><input type="checkbox" checked> 提前熟悉展示内容</p>
<p><input type="checkbox" checked> 穿着统一服装</p>
<p><input type="checkbox"> 家长到场观看（自愿）</p>
<p><img src="${scenePath(`${show.uuid}-b`)}" alt="合影"></p>
<p>更多活动请关注<a href="https://example.com/news">机构动态</a>。</p>`;
}
