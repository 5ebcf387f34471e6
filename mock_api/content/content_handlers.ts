/*
 * Answers the homepage's content requests through msw: the brand introduction, lists and details
 * of showcases and teachers, and the pictures they show. The lists go through pageNum and pageOf
 * and send summary fields only; the detail handlers search the same arrays by uuid and fall back
 * to notFound. Pictures are drawn as SVG on request from the name in the address.
 */
import { delay, http, HttpResponse } from 'msw';
import { ok, scenario } from '../http.ts';
import {
  brandIntroduction,
  DEMO_PICTURE_PATH,
  pageOf,
  showcaseDetailHtml,
  showcases,
  teachers,
} from './content_fixtures.ts';
import { portraitPicture, scenePicture } from './demo_pictures.ts';

/**
 * The message is sent twice, at the top level and inside error, so a client may read either. The
 * HTTP status agrees with the code in the body.
 */
function notFound(message: string) {
  return HttpResponse.json(
    { success: false, code: 404, message, error: { code: 'NOT_FOUND', message } },
    { status: 404 },
  );
}

/**
 * Anything but a whole number from 1 up counts as page 1: a missing value, 0, -2, 1.5 and abc all
 * do, while 3 stays 3. There is no upper limit here, so 99 goes on to pageOf as it is.
 */
function pageNum(request: Request): number {
  const page = Number(new URL(request.url).searchParams.get('pageNum') ?? '1');
  return Number.isInteger(page) && page >= 1 ? page : 1;
}

/**
 * An img element draws SVG only when it arrives with this content type. The browser may reuse a
 * picture for an hour (3600 seconds).
 */
function svg(body: string) {
  return new HttpResponse(body, {
    headers: { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' },
  });
}

export const contentHandlers = [
  http.get('*/api/client/homepage-details/brand-introduction', () => ok(brandIntroduction)),

  http.get('*/api/client/homepage-details/wonderful-shows', async ({ request }) => {
    // Lets a visitor see the loading rows.
    if (scenario(request, 'slow_content')) await delay(1500);
    const { items, pagination } = pageOf(showcases, pageNum(request));
    return ok({
      items: items.map(({ uuid, cover_image, activity_title, brief }) => ({
        uuid,
        cover_image,
        activity_title,
        brief,
      })),
      pagination,
    });
  }),

  http.get('*/api/client/homepage-details/wonderful-show-details/:uuid', ({ params }) => {
    const show = showcases.find((item) => item.uuid === params.uuid);
    if (!show) return notFound('精彩展示不存在');
    return ok({
      activity_title: show.activity_title,
      updated_at: show.updated_at,
      details: showcaseDetailHtml(show),
    });
  }),

  http.get('*/api/client/homepage-details/teachers', async ({ request }) => {
    // The same scenario name slows the showcase list, so one switch delays both lists by 1.5
    // seconds.
    if (scenario(request, 'slow_content')) await delay(1500);
    const { items, pagination } = pageOf(teachers, pageNum(request));
    return ok({
      items: items.map(({ uuid, avatar_url, teacher_name, introduction }) => ({
        uuid,
        avatar_url,
        teacher_name,
        introduction,
      })),
      pagination,
    });
  }),

  http.get('*/api/client/homepage-details/teacher-details/:uuid', ({ params }) => {
    const teacher = teachers.find((item) => item.uuid === params.uuid);
    if (!teacher) return notFound('教师不存在');
    // A missing avatar is sent as an empty string here, whereas the list passes the value on as it
    // stands.
    return ok({
      avatar_url: teacher.avatar_url ?? '',
      teacher_name: teacher.teacher_name,
      introduction: teacher.introduction,
      description: teacher.description,
    });
  }),

  http.get(`*${DEMO_PICTURE_PATH}/scene/:name`, ({ params }) => {
    // The extension is dropped, and the first showcase whose uuid begins the name lends its title.
    // A uuid followed by -a or -b thus gets its activity's title, and a name that matches none
    // gets 云岫艺培.
    const name = String(params.name).replace(/\.svg$/, '');
    return svg(
      scenePicture(name, showcases.find((item) => name.startsWith(item.uuid))?.activity_title ?? '云岫艺培'),
    );
  }),

  http.get(`*${DEMO_PICTURE_PATH}/portrait/:name`, ({ params }) => svg(portraitPicture(String(params.name)))),
];
