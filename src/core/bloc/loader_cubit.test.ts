/*
 * Tests how LoaderCubit handles overlapping requests, closing and failures, through a Probe whose
 * states are plain strings. Most requests are held open and answered by the test, which lets an
 * older answer arrive after a newer one or after close. One case goes through plainRequest and a
 * mocked server instead, to cover a real request in flight. The closing table checks which text
 * each kind of failure ends up with.
 */
import { http, HttpResponse } from 'msw';
import { server } from '../../test/setup';
import { plainRequest } from '../../network/api_request';
import { FailureTexts, failureText, worded, type FailureWording } from '../../network/failure_texts';
import {
  failure,
  refusal,
  success,
  unreadable,
  type ApiResult,
  type RequestFailure,
} from '../../network/request_result';
import { LoaderCubit, type Request } from './loader_cubit';

/** States as text: the value, or the failure's text under `wording`. */
class Probe extends LoaderCubit<string> {
  constructor(private readonly wording?: FailureWording) {
    super('idle');
  }

  async run(request: Request<string>): Promise<void> {
    this.emit('loading');
    const result = await this.load(request);
    // A null result means the answer was dropped, by a newer request or by close, so the state
    // must be left as it is.
    if (result === null) return;
    // Without a given wording the empty object overrides nothing and the default texts show.
    this.emit(result.ok ? result.value : failureText(worded(result, this.wording ?? {})));
  }
}

/** Requests that wait until the test answers them, each with the signal it was given. */
function heldRequests() {
  // The signals are kept with the answers, so a test can see the abort separately from the
  // dropping of the answer.
  const calls: { signal: AbortSignal; answer: (result: ApiResult<string>) => void }[] = [];
  const request: Request<string> = (signal) =>
    new Promise((resolve) => calls.push({ signal, answer: resolve }));
  return { calls, request };
}

function record(cubit: Probe): string[] {
  const states: string[] = [];
  cubit.observe(() => states.push(cubit.state));
  return states;
}

describe('LoaderCubit', () => {
  it('drops a slower older answer and aborts its request', async () => {
    const { calls, request } = heldRequests();
    const cubit = new Probe();
    const states = record(cubit);
    const older = cubit.run(request);
    const newer = cubit.run(request);
    expect(calls[0].signal.aborted).toBe(true);
    expect(calls[1].signal.aborted).toBe(false);
    calls[1].answer(success('newer'));
    await newer;
    calls[0].answer(success('older'));
    await older;
    // 'loading' appears once although run() emitted it twice: equal strings are the same under
    // Object.is, so the second emit is skipped.
    expect(states).toEqual(['loading', 'newer']);
  });

  it('aborts the request in flight on close and starts none after it', async () => {
    const { calls, request } = heldRequests();
    const cubit = new Probe();
    const states = record(cubit);
    const pending = cubit.run(request);
    cubit.close();
    expect(calls[0].signal.aborted).toBe(true);
    calls[0].answer(success('late'));
    await pending;
    // On a closed cubit the loading state is not emitted and the request function is not called,
    // so calls stays at one entry.
    await cubit.run(request);
    expect(calls).toHaveLength(1);
    expect(states).toEqual(['loading']);
  });

  it('never emits after close, even when the server answers the aborted request', async () => {
    let arrived!: () => void;
    let release!: () => void;
    // Two gates fix the order: started opens when the handler has been reached, and released holds
    // its response back until after close.
    const started = new Promise<void>((resolve) => (arrived = resolve));
    const released = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get('*/api/loader-probe', async () => {
        arrived();
        await released;
        return HttpResponse.json({ text: '晚到' });
      }),
    );
    const cubit = new Probe();
    const states = record(cubit);
    let given: AbortSignal | null = null;
    const pending = cubit.run((signal) => {
      given = signal;
      return plainRequest({ path: '/api/loader-probe', signal }, (answer) =>
        success(String((answer.body as { text: unknown }).text)),
      );
    });
    // Closing earlier could abort the request before it reached the server, and the late answer
    // would not be exercised.
    await started;
    cubit.close();
    expect(given!.aborted).toBe(true);
    release();
    await pending;
    expect(states).toEqual(['loading']);
  });

  // Holds one kind and one status: 500 finds its own text, while 502 matches no status entry and
  // no serverError kind, so it keeps the default.
  const wording: FailureWording = {
    kinds: { timeout: '超时了' },
    statuses: { 500: '服务器内部错误' },
  };
  // Each row gives a name, the failure, an optional wording and the expected text. A refusal with
  // an empty message counts as having none, so it falls back to the wording or the default.
  it.each<[string, RequestFailure, FailureWording | undefined, string]>([
    ['refused with a message', refusal('暂停服务'), undefined, '暂停服务'],
    ['refused without a message', refusal(undefined), undefined, FailureTexts.refused],
    ['refused with an empty message', refusal(''), undefined, FailureTexts.refused],
    ['refused with an empty message, worded', refusal(''), { kinds: { refused: '拒绝了' } }, '拒绝了'],
    ['timeout', failure('timeout', { transport: 'connectionTimeout' }), undefined, FailureTexts.timeout],
    ['timeout, worded', failure('timeout', { transport: 'connectionTimeout' }), wording, '超时了'],
    [
      'noConnection',
      failure('noConnection', { transport: 'connectionError' }),
      undefined,
      FailureTexts.noConnection,
    ],
    [
      'serverError 500',
      failure('serverError', { status: 500, transport: 'badResponse' }),
      undefined,
      FailureTexts.serverError,
    ],
    [
      'serverError 500, worded',
      failure('serverError', { status: 500, transport: 'badResponse' }),
      wording,
      '服务器内部错误',
    ],
    [
      'serverError 502, worded by kind only',
      failure('serverError', { status: 502 }),
      wording,
      FailureTexts.serverError,
    ],
    ['unreadable', unreadable(), undefined, FailureTexts.unreadable],
    ['unreadable with its own text', unreadable('列表数据为空'), wording, '列表数据为空'],
  ])('a failure %s shows its text', async (_name, result, givenWording, text) => {
    const cubit = new Probe(givenWording);
    // This request answers by itself, so awaiting run() leaves the final text in state.
    await cubit.run(async () => result);
    expect(cubit.state).toBe(text);
  });
});
