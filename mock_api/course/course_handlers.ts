import { http, HttpResponse } from 'msw';
import { CLASS_DETAIL, COURSE_DETAIL, COURSE_TABS } from '../../src/api/endpoints/class_introduction.ts';
import { failure, ok, refused, scenario, serve } from '../http.ts';
import { coverSvg, PICTURE_NAMES } from './course_pictures.ts';
import { demoCourses, findClass, findCourse, type DemoClass } from './course_fixtures.ts';

const MEDIA_PATH = '/api/demo-media/course';

function mediaBase(request: Request): string {
  return `${new URL(request.url).origin}${MEDIA_PATH}`;
}

function classInfo(item: DemoClass, media: string) {
  return {
    uuid: item.uuid,
    class_name: item.class_name,
    cover_image_url: item.cover ? `${media}/${item.cover}` : '',
    teacher_name: item.teacher_name,
    weekday: item.weekday,
    start_time: item.start_time,
    end_time: item.end_time,
    // The server sends some numbers as texts.
    available_seats: String(item.available_seats),
    total_capacity: item.total_capacity,
  };
}

export const courseHandlers = [
  http.get(`*${MEDIA_PATH}/:name`, ({ params }) => {
    const picture = PICTURE_NAMES[String(params.name)];
    if (!picture) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(coverSvg(picture.motif, picture.width, picture.height), {
      headers: { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' },
    });
  }),

  serve(COURSE_TABS, ({ request }) => {
    if (scenario(request, 'course_tabs_refused')) return refused('课程分类暂不可用');
    if (scenario(request, 'course_tabs_failure')) return failure(500, '服务器错误');
    return ok({
      list: demoCourses.map(({ content_uuid, content_name, sort_order }) => ({
        content_uuid,
        content_name,
        sort_order: String(sort_order),
      })),
    });
  }),

  serve(COURSE_DETAIL, ({ request, params }) => {
    const course = findCourse(String(params.uuid));
    if (!course) return refused('课程不存在');
    const media = mediaBase(request);
    return ok({
      course_name: course.content_name,
      course_brief: course.course_brief,
      course_introduction: course.course_introduction(media),
      status: 1,
      classes_list_info: course.classes.map((item) => classInfo(item, media)),
    });
  }),

  serve(CLASS_DETAIL, ({ request, params }) => {
    const item = findClass(String(params.uuid));
    if (!item) return refused('班级不存在');
    if (scenario(request, 'class_detail_full')) {
      return ok({
        uuid: item.uuid,
        class_name: item.class_name,
        age_min: item.age_min,
        age_max: item.age_max,
        available_seats: 0,
        total_capacity: item.total_capacity,
      });
    }
    return ok({
      uuid: item.uuid,
      class_name: item.class_name,
      age_min: item.age_min,
      age_max: item.age_max,
      introduction: item.introduction(mediaBase(request)),
      available_seats: item.available_seats,
      total_capacity: item.total_capacity,
    });
  }),
];
