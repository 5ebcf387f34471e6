import { http, HttpResponse } from 'msw';
import { HOME_MODULES } from '../../src/api/endpoints/home.ts';
import { failure, ok, scenario, serve } from '../http.ts';
import { showcases } from '../brilliance_show/brilliance_show_fixtures.ts';
import { teachers } from '../teacher_team/teacher_team_fixtures.ts';
import { demoImage } from './home_images.ts';
import { levelTiers } from './home_tiers.ts';
import { pictureName, pictureResponse } from '../picture_response.ts';

// The home page's modules. The list is sent out of order on purpose: the app sorts by sort_order, and the
// banner module, although it sorts last, is always shown on top. Picture paths come with and without a
// leading "/" so both join onto the API server's address.

const img = (name: string, slash = true) => `${slash ? '/' : ''}api/demo-images/${name}.webp`;

// The strips show records of the content demo, so that a tap opens the same teacher or activity; among
// them one without a picture, one without an introduction and one picture path without its leading "/".
const withoutSlash = (path: string | null) => path?.replace(/^\//, '') ?? null;

const stripTeachers = [0, 1, 4, 7].map((index, place) => {
  const teacher = teachers[index];
  return {
    uuid: teacher.uuid,
    teacher_name: teacher.teacher_name,
    introduction: teacher.introduction,
    avatar_url: place === 1 ? withoutSlash(teacher.avatar_url) : teacher.avatar_url,
  };
});

const stripShowcases = showcases.slice(0, 3).map((show, place) => ({
  uuid: show.uuid,
  activity_title: show.activity_title,
  brief: show.brief,
  cover_image: place === 1 ? withoutSlash(show.cover_image) : show.cover_image,
}));

const module = (type: string, name: string, sortOrder: number | string, items: unknown[], desc?: string) => ({
  module_type: type,
  module_name: name,
  ...(desc !== undefined ? { module_desc: desc } : {}),
  sort_order: sortOrder,
  is_enabled: 1,
  config_data: {},
  items,
});

/** `origin` serves the brand cover, which the app uses unchanged and so must be a full address. */
function demoHomeModules(origin: string) {
  return [
    module('address', '校区地址', 3, [
      {
        uuid: 'campus-01',
        campus_name: '新华校区',
        city: '呼和浩特',
        detail_address: '内蒙古呼和浩特市新城区新华大街 128 号云岫大厦 3 层',
        address_link: 'https://uri.amap.com/marker?position=111.670801,40.818311&name=新华校区',
        contact_phone: '0471-6661234',
        is_main_campus: 0,
        sort_order: 2,
      },
      {
        uuid: 'campus-02',
        campus_name: '云岫总校（万达校区）',
        city: '呼和浩特',
        detail_address: '内蒙古呼和浩特市赛罕区新华东街 26 号万达广场 B 座 5 层',
        address_link: 'https://uri.amap.com/marker?position=111.7107,40.8143&name=万达校区',
        contact_phone: '0471-6669876',
        is_main_campus: '1',
        sort_order: 1,
      },
    ]),
    module('banner', '轮播图', 99, [
      { uuid: 'bn-01', image_url: img('banner-1'), link_path: 'BrandIntroductionPage', sort_order: 1 },
      { uuid: 'bn-02', image_url: img('banner-2', false), link_path: 'price_section', sort_order: 2 },
      { uuid: 'bn-03', image_url: img('banner-3'), link_path: 'TeacherTeamPage', sort_order: 3 },
    ]),
    module('kingkong', '金刚区', '1', [
      {
        uuid: 'kk-01',
        name: '预约试听',
        icon_url: img('kk-trial'),
        link_path: 'ClassTrialPage',
        sort_order: 1,
      },
      {
        uuid: 'kk-02',
        name: '体验券',
        icon_url: img('kk-voucher', false),
        link_path: 'ReservationVoucherPage',
        sort_order: 2,
      },
      {
        uuid: 'kk-03',
        name: '我的课程',
        icon_url: img('kk-courses'),
        link_path: 'MyClassPage',
        sort_order: 3,
      },
      {
        uuid: 'kk-04',
        name: '老师评价反馈',
        icon_url: img('kk-assess'),
        link_path: 'TeacherAssessmentPage',
        sort_order: 4,
      },
      {
        uuid: 'kk-05',
        name: '精彩展示',
        icon_url: img('kk-show'),
        link_path: 'BrillianceShowPage',
        sort_order: 5,
      },
    ]),
    module('brand_intro', '品牌介绍', 2, [
      {
        uuid: 'brand-01',
        brand_name: '云岫艺术培训中心',
        cover_image: `${origin}${img('brand')}`,
        brand_brief:
          '云岫艺术培训中心专注 4–14 岁少儿口才与艺术素养教育，以小班互动、舞台实践和成长档案陪伴每一个孩子自信表达。',
      },
    ]),
    module('video', '宣传视频', 4, [{ uuid: 'v-01', video_url: '/demo/video.mp4' }]),
    module('teacher', '师资团队', 5, stripTeachers),
    module('course', '课程介绍', 6, [
      {
        uuid: 'course-01',
        course_name: '少儿口才',
        course_brief: '从敢说到会说：发声、表达、故事与即兴演讲。',
      },
      { uuid: 'course-02', course_name: '创意美术', course_brief: '观察、想象与动手，在色彩中表达自己。' },
      { uuid: 'course-03', course_name: '主持表演', course_brief: '舞台站位、镜头表现与主持串词实践。' },
    ]),
    module(
      'level',
      '档位介绍',
      7,
      // One picture path without its leading "/"; the pictures carry each tier's texts.
      levelTiers.map((tier, index) => ({
        ...tier,
        background_image_url: img(`level-${index + 1}`, index !== 1),
      })),
    ),
    module('wonderful_show', '精彩展示', 8, stripShowcases, '查看我们的活动风采和上课瞬间'),
  ];
}

export const homeHandlers = [
  serve(HOME_MODULES, ({ request }) => {
    if (scenario(request, 'home_fail')) return failure(500, '服务器开小差了');
    if (scenario(request, 'home_refused'))
      return HttpResponse.json({ success: false, message: '首页维护中，请稍后再试' });
    return ok(demoHomeModules(new URL(request.url).origin));
  }),

  http.get('*/api/demo-images/:name', ({ params }) => {
    const picture = demoImage(pictureName(String(params.name)));
    if (!picture) return new HttpResponse(null, { status: 404 });
    return pictureResponse(picture);
  }),
];
