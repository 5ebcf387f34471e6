import { ToastUtil } from '../../utils/toast_util';
import { worded, type FailureWording } from '../../network/failure_texts';
import { failure, refusal, success, type ApiResult, type RequestFailure } from '../../network/request_result';
import type { Request } from './loader_cubit';
import { RecordCubit, type RecordConfig, type RecordState } from './record_cubit';

type NoteState = RecordState<'Note', 'note', string>;

class NoteCubit extends RecordCubit<string, 'Note', 'note'> {
  constructor(config: Partial<RecordConfig<'Note', 'note'>> = {}) {
    super({ name: 'Note', key: 'note', ...config });
  }

  fetch(request: Request<string>): Promise<void> {
    return this.fetchRecord(request);
  }
}

function heldRequests() {
  const calls: { signal: AbortSignal; answer: (result: ApiResult<string>) => void }[] = [];
  const request: Request<string> = (signal) =>
    new Promise((resolve) => calls.push({ signal, answer: resolve }));
  return { calls, request };
}

function record(cubit: NoteCubit): NoteState[] {
  const states: NoteState[] = [];
  cubit.observe(() => states.push(cubit.state));
  return states;
}

let toasts: (string | null | undefined)[];
beforeEach(() => {
  toasts = [];
  vi.spyOn(ToastUtil, 'show').mockImplementation((text) => void toasts.push(text));
});
afterEach(() => vi.restoreAllMocks());

describe('RecordCubit', () => {
  it('shows Loading, then the record under its key', async () => {
    const cubit = new NoteCubit();
    const states = record(cubit);
    await cubit.fetch(async () => success('便签'));
    expect(states).toEqual([{ type: 'NoteLoading' }, { type: 'NoteLoaded', note: '便签' }]);
    expect(toasts).toEqual([]);
  });

  const wording: FailureWording = { kinds: { timeout: '连接超时' } };
  const prefixed = (text: string, result: RequestFailure) =>
    result.kind === 'refused' ? text : `失败: ${text}`;
  it.each<[string, RequestFailure, Partial<RecordConfig<'Note', 'note'>>, string, (string | null)[]]>([
    ['without a toast option', refusal('不行'), {}, '不行', []],
    [
      'with a worded kind',
      worded(failure('timeout'), wording),
      { toast: prefixed },
      '连接超时',
      ['失败: 连接超时'],
    ],
    ['with a toast that repeats the text', refusal('不行'), { toast: prefixed }, '不行', ['不行']],
    ['with a toast that stays silent', refusal('不行'), { toast: () => null }, '不行', []],
  ])('ends a failure in the error state %s', async (_name, result, config, message, shown) => {
    const cubit = new NoteCubit(config);
    await cubit.fetch(async () => result);
    expect(cubit.state).toEqual({ type: 'NoteError', message });
    expect(toasts).toEqual(shown);
  });

  it('drops an older answer, toast included, once a newer load started', async () => {
    const { calls, request } = heldRequests();
    const cubit = new NoteCubit({ toast: (text) => text });
    const states = record(cubit);
    const older = cubit.fetch(request);
    const newer = cubit.fetch(request);
    expect(calls[0].signal.aborted).toBe(true);
    calls[1].answer(success('新的'));
    await newer;
    calls[0].answer(refusal('旧的拒绝'));
    await older;
    expect(states.map((state) => state.type)).toEqual(['NoteLoading', 'NoteLoading', 'NoteLoaded']);
    expect(cubit.state).toEqual({ type: 'NoteLoaded', note: '新的' });
    expect(toasts).toEqual([]);
  });

  it('after close aborts the load and shows nothing of its answer', async () => {
    const { calls, request } = heldRequests();
    const cubit = new NoteCubit({ toast: (text) => text });
    const pending = cubit.fetch(request);
    cubit.close();
    expect(calls[0].signal.aborted).toBe(true);
    calls[0].answer(refusal('晚到'));
    await pending;
    expect(cubit.state).toEqual({ type: 'NoteLoading' });
    expect(toasts).toEqual([]);
  });
});
