import { http, HttpResponse } from 'msw';
import { server } from '../test/setup';
import { fetchEnrollability } from './orders';

describe('fetchEnrollability', () => {
  it('asks for the class and counts anything but a flag as enrollable', async () => {
    const classes: (string | null)[] = [];
    server.use(
      http.get('*/api/client/orders/students', ({ request }) => {
        classes.push(new URL(request.url).searchParams.get('class_uuid'));
        return HttpResponse.json({
          success: true,
          data: {
            list: [
              { uuid: 'a', class_can_enroll: false },
              { uuid: 'b', class_can_enroll: 'no' },
              { uuid: 'c' },
              // Nobody to hold back: no uuid, or one that cannot be read.
              { uuid: '', class_can_enroll: false },
              { uuid: 9, class_can_enroll: false },
            ],
          },
        });
      }),
    );
    const result = await fetchEnrollability('cls 1', new AbortController().signal);
    expect(classes).toEqual(['cls 1']);
    expect(result.ok && [...result.value]).toEqual([
      ['a', false],
      ['b', true],
      ['c', true],
    ]);
  });
});
