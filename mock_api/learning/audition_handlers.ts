import { http } from 'msw';
import { jsonBody, ok, refused } from '../http.ts';
import { withUser } from '../with_user.ts';

// Trial bookings and their vouchers.

const vouchers = [
  {
    uuid: 'vch-0001',
    voucher_no: 'SY20240601000123',
    phone: '13812345678',
    student_name: '王若溪',
    status: 0,
    version: 1,
    created_at: '2024-06-01T10:20:00+08:00',
  },
];

export const auditionHandlers = [
  http.post(
    '*/api/client-audition/book',
    withUser(async ({ request }) => {
      const body = await jsonBody(request);
      const entries = Array.isArray(body.children) ? body.children : [];
      if (entries.length === 0) return refused('请填写孩子信息');
      return ok({ booked: entries.length }, '预约成功');
    }),
  ),

  http.get(
    '*/api/client-audition/vouchers',
    withUser(() => ok({ list: vouchers })),
  ),
];
