import { http, HttpResponse } from 'msw';
import { showcases } from './brilliance_show/brilliance_show_fixtures.ts';
import { DEMO_PICTURE_PATH, portraitPicture, scenePicture } from './demo_pictures.ts';

function svg(body: string) {
  return new HttpResponse(body, {
    headers: { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' },
  });
}

/** The content pictures; a showcase's scenes carry its title as their caption. */
export const demoPictureHandlers = [
  http.get(`*${DEMO_PICTURE_PATH}/scene/:name`, ({ params }) => {
    const name = String(params.name).replace(/\.svg$/, '');
    return svg(
      scenePicture(name, showcases.find((item) => name.startsWith(item.uuid))?.activity_title ?? '云岫艺培'),
    );
  }),

  http.get(`*${DEMO_PICTURE_PATH}/portrait/:name`, ({ params }) => svg(portraitPicture(String(params.name)))),
];
