import { http } from 'msw';
import { requireUser } from '../demo_users.ts';
import { ok } from '../http.ts';

export const systemHandlers = [
  // A personal path that only answers a signed-in user; tells the user record back.
  http.get('*/api/client/personal-settings/profile', ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    return ok({ phone: user.phone, user_type: user.user_type, nickname: '', avatar: '' });
  }),
];
