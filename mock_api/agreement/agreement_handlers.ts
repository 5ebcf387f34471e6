/*
 * Answers the demo API's agreement request with one of three fixed HTML texts. The type in the
 * query picks a title and its content from a map built at load, and a type outside the map is
 * refused.
 */
import { AGREEMENTS } from '../../src/api/endpoints/agreements.ts';
import { ok, refused, serve } from '../http.ts';

/**
 * An HTML fragment with no html or body element of its own. Between its headings come a bulleted
 * list, a table and a link, so whatever draws it has to cope with all of these.
 */
const USER_AGREEMENT = `
<h2>云岫艺术培训中心用户协议</h2>
<p>欢迎使用云岫艺培客户端（以下简称“本应用”）。在注册、登录和使用本应用前，请您仔细阅读本协议的全部内容。您点击“同意”即表示您已阅读并接受本协议。</p>
<h3>一、服务内容</h3>
<p>本应用为学员家长提供课程浏览、报名缴费、课时查询、试听预约和消息通知等服务；为教师提供班级管理与点名服务。</p>
<h3>二、账号与安全</h3>
<ul>
  <li>您应使用本人手机号注册，并妥善保管登录密码与短信验证码。</li>
  <li>因您自身原因导致账号被他人使用的，由您自行承担相应后果。</li>
</ul>
<h3>三、费用与退款</h3>
<table>
  <tr><th>项目</th><th>说明</th></tr>
  <tr><td>课程费用</td><td>以报名时页面显示的课程档位价格为准</td></tr>
  <tr><td>退款</td><td>未消耗课时可按校区退费规定申请退款</td></tr>
  <tr><td>转班</td><td>同一课程不同班级之间可申请转班，课时保留</td></tr>
</table>
<h3>四、联系我们</h3>
<p>如对本协议有任何疑问，请访问 <a href="https://www.example.com/help">帮助中心</a> 或前往校区前台咨询。</p>
`;

/**
 * Differs in structure from the user agreement by its numbered list and its three-column table.
 */
const PRIVACY_POLICY = `
<h2>云岫艺术培训中心隐私政策</h2>
<p>我们深知个人信息对您的重要性，并会尽全力保护您的个人信息安全。本政策说明我们如何收集、使用和保护您的信息。</p>
<h3>一、我们收集的信息</h3>
<table>
  <tr><th>信息类型</th><th>使用目的</th><th>是否必需</th></tr>
  <tr><td>手机号码</td><td>注册、登录与找回密码</td><td>是</td></tr>
  <tr><td>孩子姓名与出生日期</td><td>报名课程、安排班级</td><td>是</td></tr>
  <tr><td>设备信息</td><td>消息推送与账号安全</td><td>否</td></tr>
  <tr><td>位置信息</td><td>教师点名时记录上课地点</td><td>否</td></tr>
</table>
<h3>二、信息的存储</h3>
<p>您的个人信息存储于中华人民共和国境内的服务器，保存期限为实现服务目的所必需的最短时间。</p>
<h3>三、您的权利</h3>
<ol>
  <li>您可以在“我的—设置”中查询、更正您的个人信息。</li>
  <li>您可以申请注销账号，注销后我们将删除或匿名化处理您的个人信息。</li>
</ol>
<p>更多说明见 <a href="https://www.example.com/privacy">隐私政策全文</a>。</p>
`;

/**
 * Holds the widest table of the three texts, four columns with long cells, which makes it the
 * hardest to fit on a narrow screen.
 */
const THIRD_PARTY_AGREEMENT = `
<h2>第三方信息共享清单</h2>
<p>为保障本应用相关功能的实现与稳定运行，我们会接入由第三方提供的软件开发工具包（SDK）。下表列出与第三方共享的个人信息：</p>
<table>
  <tr><th>第三方名称</th><th>使用场景</th><th>共享的信息</th><th>第三方主体</th></tr>
  <tr><td>微信开放平台 SDK</td><td>微信登录、微信支付</td><td>设备标识、支付订单信息</td><td>深圳市腾讯计算机系统有限公司</td></tr>
  <tr><td>阿里云移动推送 SDK</td><td>课程提醒与消息推送</td><td>设备标识、推送设备号、网络类型</td><td>阿里云计算有限公司</td></tr>
  <tr><td>高德定位 SDK</td><td>教师点名时记录上课地点</td><td>位置信息、设备标识</td><td>高德软件有限公司</td></tr>
  <tr><td>友盟统计 SDK</td><td>应用运行统计与崩溃分析</td><td>设备型号、操作系统版本、应用版本</td><td>友盟同欣（北京）科技有限公司</td></tr>
</table>
<p>我们会对第三方获取信息的行为进行审慎评估，要求其按照法律法规及不低于本应用的标准保护您的个人信息。</p>
<p>如有疑问，请访问 <a href="https://www.example.com/help">帮助中心</a>。</p>
`;

/**
 * The keys are matched exactly, including case. Renaming one makes requests that still send the
 * old type end in a refusal.
 */
const BY_TYPE = new Map([
  ['user_agreement', { title: '用户协议', content: USER_AGREEMENT }],
  ['privacy_policy', { title: '隐私政策', content: PRIVACY_POLICY }],
  ['third_party_agreement', { title: '第三方信息共享清单', content: THIRD_PARTY_AGREEMENT }],
]);

export const agreementHandlers = [
  serve(AGREEMENTS, ({ request }) => {
    // get returns null when the query has no type; the fallback keeps the lookup key a string.
    const type = new URL(request.url).searchParams.get('type') ?? '';
    const agreement = BY_TYPE.get(type);
    // Past this check the answer is a complete title and content pair: type=privacy_policy, for
    // instance, gives 隐私政策 with its text.
    if (!agreement) return refused('协议类型不存在');
    return ok(agreement);
  }),
];
