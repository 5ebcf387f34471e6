/*
 * Books trial lessons, lists the resulting vouchers and writes them off, all on the session
 * store's voucher list under the user's id. Booking adds a voucher with status 0 and version 1;
 * the write-off needs that voucher's number and current version, then sets status 1 and raises the
 * version. Because lookups stay in the user's own list, another user's voucher is simply not
 * found.
 */
import { AUDITION_VOUCHERS, BOOK_AUDITION, WRITE_OFF_VOUCHER } from '../../src/api/endpoints/audition.ts';
import { jsonBody, notFound, ok, refused, serve } from '../http.ts';
import { withUser } from '../with_user.ts';

// Trial bookings and their vouchers; the classroom's code carries the write-off path.

const two = (value: number) => String(value).padStart(2, '0');

/** Now in Beijing time, as the server writes its times. */
function beijingNow(): string {
  // The clock is moved eight hours ahead and then read through the UTC getters, so the result
  // doesn't depend on the machine's time zone: 16:30 UTC becomes 00:30 the next day.
  const now = new Date(Date.now() + 8 * 3600_000);
  return (
    `${now.getUTCFullYear()}-${two(now.getUTCMonth() + 1)}-${two(now.getUTCDate())}` +
    `T${two(now.getUTCHours())}:${two(now.getUTCMinutes())}:${two(now.getUTCSeconds())}+08:00`
  );
}

/**
 * Only the years are subtracted, so a child born in December counts as a year older from 1
 * January. Input without a numeric year gives null.
 */
function ageOf(birthDate: unknown): number | null {
  const year = typeof birthDate === 'string' ? Number(birthDate.slice(0, 4)) : NaN;
  return Number.isInteger(year) ? new Date().getFullYear() - year : null;
}

/**
 * Shared by all sessions; it keeps ids apart when several vouchers get the same millisecond stamp.
 */
let voucherSeq = 0;

export const auditionHandlers = [
  serve(
    BOOK_AUDITION,
    withUser(async ({ request, user, store }) => {
      const body = await jsonBody(request);
      const entries = Array.isArray(body.children) ? (body.children as Record<string, unknown>[]) : [];
      if (entries.length === 0) return refused('请填写孩子信息');
      // Stores the new list as well as returning it, so a first booking is kept.
      const mine = (store.audition[user.id] ??= []);
      for (const child of entries) {
        voucherSeq += 1;
        const stamp = Date.now().toString().slice(-8);
        mine.unshift({
          uuid: `vch-${stamp}-${voucherSeq}`,
          voucher_no: `SY${stamp}${String(voucherSeq).padStart(4, '0')}`,
          phone: typeof body.phone === 'string' ? body.phone : '',
          student_name: typeof child.student_name === 'string' ? child.student_name : '',
          status: 0,
          created_at: beijingNow(),
          age: ageOf(child.birth_date),
          version: 1,
        });
      }
      return ok({ booked: entries.length }, '预约成功');
    }),
  ),

  serve(
    AUDITION_VOUCHERS,
    withUser(({ user, store }) => ok({ list: store.audition[user.id] ?? [] })),
  ),

  serve(
    WRITE_OFF_VOUCHER,
    withUser(async ({ request, params, user, store }) => {
      const voucher = (store.audition[user.id] ?? []).find((item) => item.uuid === String(params.uuid));
      if (!voucher) return notFound('凭证不存在');
      const body = await jsonBody(request);
      if (body.voucher_no !== voucher.voucher_no) return refused('凭证编号不符');
      // Stops a write-off based on an outdated copy. Repeating a successful request with version 1
      // ends here, since the voucher is by then at 2.
      if (body.version !== voucher.version) return refused('凭证已更新，请刷新后重试');
      if (voucher.verification_time) return refused('该凭证已核销');
      voucher.verification_time = beijingNow();
      voucher.status = 1;
      voucher.version += 1;
      return ok({ uuid: voucher.uuid, version: voucher.version }, '核销成功');
    }),
  ),
];
