/*
 * Checks how the class detail cubit turns server answers into states and toasts. Most tests
 * install an answer for the detail endpoint, fetch with a new cubit and read its final state. The
 * toast is replaced by a silent spy before each test and restored afterwards, so calls do not
 * carry over.
 */
import { HttpResponse } from 'msw';
import { override } from '../../../../test/setup';
import { ToastUtil } from '../../../../utils/toast_util';
import { ClassDetailCubit } from './class_detail_cubit';
import { CLASS_DETAIL } from '../../../../api/endpoints/class_introduction';

const NETWORK = '网络连接失败，请稍后重试';

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('ClassDetailCubit', () => {
  it('loads one class from its own path segment, without query parameters', async () => {
    let seen: URL | null = null;
    override(CLASS_DETAIL, ({ request }) => {
      seen = new URL(request.url);
      return HttpResponse.json({
        success: true,
        data: { uuid: 'c/1', class_name: '美术A班', age_min: '4', age_max: 6 },
      });
    });
    const cubit = new ClassDetailCubit();
    const types: string[] = [];
    cubit.observe(() => types.push(cubit.state.type));
    await cubit.fetchClassDetail('c/1');
    // The slash in 'c/1' must travel as %2F, or the server would see two path segments.
    expect(seen!.pathname).toBe(CLASS_DETAIL.path.replace(':uuid', 'c%2F1'));
    expect(seen!.search).toBe('');
    expect(types).toEqual(['ClassDetailLoading', 'ClassDetailLoaded']);
    // Ages may arrive as text or as numbers and end as numbers, so '4' gives 4; seats missing from
    // the answer count as 0.
    expect(cubit.state).toMatchObject({ detail: { ageMin: 4, ageMax: 6, availableSeats: 0 } });
  });

  // Only a refusal brings the server's text, with a fixed one in place of an empty or absent
  // message. Incomplete records, error statuses and lost connections share the network text, even
  // where the error body has a message of its own.
  it.each([
    ['refused', HttpResponse.json({ success: false, message: '班级已下架' }), '班级已下架'],
    ['refused without message', HttpResponse.json({ success: false }), '请求失败，请重试'],
    ['refused with an empty message', HttpResponse.json({ success: false, message: '' }), '请求失败，请重试'],
    ['without class name', HttpResponse.json({ success: true, data: { uuid: 'c' } }), NETWORK],
    ['an error status', HttpResponse.json({ error: { message: 'x' } }, { status: 502 }), NETWORK],
    ['a network error', HttpResponse.error(), NETWORK],
  ])('%s: an error state with the same text as toast', async (_name, answer, message) => {
    override(CLASS_DETAIL, () => answer);
    const cubit = new ClassDetailCubit();
    await cubit.fetchClassDetail('c');
    expect(cubit.state).toEqual({ type: 'ClassDetailError', message });
    expect(toast).toHaveBeenCalledWith(message);
  });

  it('sends nothing for an empty uuid', async () => {
    const cubit = new ClassDetailCubit();
    await cubit.fetchClassDetail('');
    expect(cubit.state).toEqual({ type: 'ClassDetailError', message: NETWORK });
  });

  it('ignores an answer that arrives after it is closed', async () => {
    let release!: () => void;
    override(CLASS_DETAIL, async () => {
      await new Promise<void>((resolve) => (release = resolve));
      // A refusal, because it would change the state and toast if it were still accepted.
      return HttpResponse.json({ success: false, message: '晚到' });
    });
    const cubit = new ClassDetailCubit();
    const pending = cubit.fetchClassDetail('c');
    // The variable is set only once the request has reached the handler; closing sooner would not
    // test a late answer.
    await vi.waitFor(() => expect(release).toBeDefined());
    cubit.close();
    release();
    await pending;
    expect(cubit.state.type).toBe('ClassDetailLoading');
    expect(toast).not.toHaveBeenCalled();
  });
});
