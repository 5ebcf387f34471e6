/*
 * Drives a small ActionCubit subclass whose requests stay open until the test answers them, so the
 * order of answers is chosen by hand. Each send() starts a request that is stored in calls, and
 * the awaited promise marks the point where the cubit has dealt with the answer. The cases cover
 * the state names, both overlap policies and a failure raised without a request.
 */
import { failure, success, type ApiResult } from '../../network/request_result';
import { ActionCubit, type ActionState } from './action_cubit';

type SendState = ActionState<'Send', { readonly receipt: string }, 'State'>;

/** A call whose requests wait until the test answers them. */
class SendCubit extends ActionCubit<'Send', { readonly receipt: string }, 'State'> {
  /**
   * One entry per request really started, in order, so its length also shows whether a send was
   * ignored.
   */
  readonly calls: { signal: AbortSignal; answer: (result: ApiResult<string>) => void }[] = [];

  constructor(oneAtATime: boolean) {
    super({ name: 'Send', suffix: 'State', oneAtATime });
  }

  send(): Promise<void> {
    return this.run(
      (signal) => new Promise<ApiResult<string>>((answer) => this.calls.push({ signal, answer })),
      (receipt: string) => ({ receipt }),
    );
  }

  refuse(message: string): void {
    this.fail(message);
  }
}

function record(cubit: SendCubit): SendState[] {
  const states: SendState[] = [];
  // Observers run inside emit, so states are recorded at once; the initial state precedes the
  // subscription and is not in the list.
  cubit.observe(() => states.push(cubit.state));
  return states;
}

describe('ActionCubit', () => {
  it('names its states after the call, and a success carries its fields', async () => {
    const cubit = new SendCubit(false);
    const states = record(cubit);
    expect(cubit.state).toEqual({ type: 'SendInitialState' });
    const sending = cubit.send();
    // run() emits the loading state before its first await, so this holds without waiting.
    expect(cubit.running).toBe(true);
    cubit.calls[0].answer(success('r-1'));
    await sending;
    const failing = cubit.send();
    cubit.calls[1].answer(failure('noConnection'));
    await failing;
    expect(states).toEqual([
      { type: 'SendLoadingState' },
      { type: 'SendSuccessState', receipt: 'r-1' },
      { type: 'SendLoadingState' },
      { type: 'SendErrorState', message: '网络连接失败，请稍后重试' },
    ]);
    expect(cubit.running).toBe(false);
  });

  it('one at a time ignores a call while one runs; otherwise the newer takes over', async () => {
    const single = new SendCubit(true);
    const first = single.send();
    await single.send();
    // With oneAtATime, fail() is ignored too while a call runs, so the pending request can still
    // succeed below.
    single.refuse('不行');
    expect(single.calls).toHaveLength(1);
    single.calls[0].answer(success('r-1'));
    await first;
    expect(single.state).toEqual({ type: 'SendSuccessState', receipt: 'r-1' });

    const overtaking = new SendCubit(false);
    const older = overtaking.send();
    const newer = overtaking.send();
    expect(overtaking.calls[0].signal.aborted).toBe(true);
    overtaking.calls[1].answer(success('new'));
    await newer;
    // The older answer arrives last on purpose: its run() must end without emitting, or 'old'
    // would replace 'new'.
    overtaking.calls[0].answer(success('old'));
    await older;
    expect(overtaking.state).toEqual({ type: 'SendSuccessState', receipt: 'new' });
  });

  it('a failure found before sending ends the call at once and drops the answer on its way', async () => {
    const cubit = new SendCubit(false);
    const sending = cubit.send();
    cubit.refuse('数量不对');
    // fail() supersedes the pending request before it emits the error, which is why the late
    // success below changes nothing.
    expect(cubit.calls[0].signal.aborted).toBe(true);
    expect(cubit.state).toEqual({ type: 'SendErrorState', message: '数量不对' });
    cubit.calls[0].answer(success('late'));
    await sending;
    expect(cubit.state).toEqual({ type: 'SendErrorState', message: '数量不对' });
  });
});
