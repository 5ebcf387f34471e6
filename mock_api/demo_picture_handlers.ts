import { http } from 'msw';
import { showcases } from './brilliance_show/brilliance_show_fixtures.ts';
import { DEMO_PICTURE_PATH, portraitPicture, scenePicture } from './demo_pictures.ts';
import { pictureName, pictureResponse } from './picture_response.ts';

/** The content pictures; a showcase's scenes carry its title as their caption. */
export const demoPictureHandlers = [
  http.get(`*${DEMO_PICTURE_PATH}/scene/:name`, ({ params }) => {
    const name = pictureName(String(params.name));
    return pictureResponse(
      scenePicture(name, showcases.find((item) => name.startsWith(item.uuid))?.activity_title ?? '云岫艺培'),
    );
  }),

  http.get(`*${DEMO_PICTURE_PATH}/portrait/:name`, ({ params }) =>
    pictureResponse(portraitPicture(pictureName(String(params.name)))),
  ),
];
