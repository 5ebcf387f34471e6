/*
 * Serves the showcase list page by page and a single activity's details by uuid. Both handlers
 * read the same records, so a uuid taken from the list finds its details. The list sends four
 * summary fields, while the longer HTML is put together only when one activity is asked for.
 */
import { delay } from 'msw';
import { BRILLIANCE_SHOWS, BRILLIANCE_SHOW_DETAIL } from '../../src/api/endpoints/brilliance_show.ts';
import { notFound, ok, scenario, serve } from '../http.ts';
import { pageNum, pageOf } from '../paging.ts';
import { showcaseDetailHtml, showcases } from './brilliance_show_fixtures.ts';

export const brillianceShowHandlers = [
  serve(BRILLIANCE_SHOWS, async ({ request }) => {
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

  serve(BRILLIANCE_SHOW_DETAIL, ({ params }) => {
    const show = showcases.find((item) => item.uuid === params.uuid);
    // An unknown uuid ends here, so the HTML is built only from a record that exists.
    if (!show) return notFound('精彩展示不存在');
    return ok({
      activity_title: show.activity_title,
      updated_at: show.updated_at,
      details: showcaseDetailHtml(show),
    });
  }),
];
