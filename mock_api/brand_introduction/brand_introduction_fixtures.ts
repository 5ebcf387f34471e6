/*
 * Holds the demo school's introduction as a plain-text brief and an HTML description. The
 * picture's address is worked out by scenePath once, when the module loads, and stays fixed
 * afterwards.
 */
import { scenePath } from '../demo_pictures.ts';

export const brandIntroduction = {
  brand_brief:
    '云岫艺术培训中心专注于少儿口才与美术教育十余年，以“敢表达、会思考、有美感”为培养目标，已陪伴上万名孩子在舞台与画纸上成长。',
  brand_description: `<p>云岫艺培创办于2012年，现有三个校区、六十余位专职教师。</p>
<p><img src="${scenePath('brand-campus')}" alt="校区"></p>
<h3>课程体系</h3>
<table>
  <tr><th>方向</th><th>课程</th><th>年龄</th></tr>
  <tr><td>语言表达</td><td>少儿口才、主持朗诵、演讲辩论</td><td>4-12岁</td></tr>
  <tr><td>美术创作</td><td>创意美术、国画、素描</td><td>4-14岁</td></tr>
</table>
<h3>我们的承诺</h3>
<p><input type="checkbox" checked> 小班教学，每班不超过12人</p>
<p><input type="checkbox" checked> 每期结课提供学习报告</p>
<p><input type="checkbox" checked> 全体教师持证上岗</p>`,
};
