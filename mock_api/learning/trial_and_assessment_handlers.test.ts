import { AUDITION_VOUCHERS, BOOK_AUDITION, WRITE_OFF_VOUCHER } from '../../src/api/endpoints/audition.ts';
import { SUBMIT_EVALUATION, UNEVALUATED_CARDS } from '../../src/api/endpoints/teacher_evaluation.ts';

const PARENT = { authorization: 'Bearer demo-token-u-parent-001', 'content-type': 'application/json' };

async function call(method: string, path: string, body?: unknown, cookie?: string) {
  const response = await fetch(`http://localhost${path}`, {
    method,
    headers: { ...PARENT, ...(cookie ? { cookie } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await response.json()) as { success: boolean; message: string; data: { list?: Voucher[] } };
}

interface Voucher {
  uuid: string;
  voucher_no: string;
  student_name: string;
  created_at: string;
  verification_time?: string | null;
  version: number;
}

const pendingOf = async (cookie?: string) =>
  ((await call('GET', AUDITION_VOUCHERS.path, undefined, cookie)).data.list ?? []).filter(
    (voucher) => !voucher.verification_time,
  );

const book = (cookie?: string) =>
  call(
    'POST',
    BOOK_AUDITION.path,
    {
      phone: '13812345678',
      children: [
        { student_name: '小明', birth_date: '2019-05-01' },
        { student_name: '小红', birth_date: '2018-09-12' },
      ],
    },
    cookie,
  );

describe('the demo trial vouchers', () => {
  it('books one pending voucher per child, in Beijing time, at version 1', async () => {
    expect((await book()).success).toBe(true);
    const pending = await pendingOf();
    expect(pending.map((voucher) => [voucher.student_name, voucher.version])).toEqual([
      ['小红', 1],
      ['小明', 1],
    ]);
    expect(pending[0].created_at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\+08:00$/);
  });

  it('writes a voucher off once, checking its number and version', async () => {
    await book();
    const [voucher] = await pendingOf();
    const verify = (fields: object) =>
      call('PATCH', WRITE_OFF_VOUCHER.path.replace(':uuid', voucher.uuid), {
        version: voucher.version,
        voucher_no: voucher.voucher_no,
        ...fields,
      });
    expect((await verify({ voucher_no: 'SY-other' })).success).toBe(false);
    expect((await verify({ version: 7 })).success).toBe(false);
    expect((await verify({})).success).toBe(true);
    // The version went up: the same body is now stale.
    expect(await verify({})).toMatchObject({ success: false });
    const after = (await call('GET', AUDITION_VOUCHERS.path)).data.list!.find(
      (item) => item.uuid === voucher.uuid,
    )!;
    expect(after.version).toBe(2);
    expect(after.verification_time).toMatch(/\+08:00$/);
  });

  it('keeps each browser session to its own vouchers', async () => {
    await book('demo_session=a');
    expect(await pendingOf('demo_session=a')).toHaveLength(2);
    expect(await pendingOf('demo_session=b')).toHaveLength(0);
  });
});

describe('the demo assessment cards', () => {
  it('closes the card of a submitted assessment', async () => {
    const list = async () =>
      ((await call('GET', UNEVALUATED_CARDS.path)).data.list ?? []) as unknown as {
        teacher_uuid: string;
        student_uuid: string;
        class_uuid: string;
      }[];
    const cards = await list();
    expect(cards).toHaveLength(3);
    const sent = await call('POST', SUBMIT_EVALUATION.path, {
      ...cards[0],
      rating: 5,
      content: '',
    });
    expect(sent.success).toBe(true);
    expect((await list()).map((card) => card.teacher_uuid)).toEqual(
      cards.slice(1).map((card) => card.teacher_uuid),
    );
  });
});
