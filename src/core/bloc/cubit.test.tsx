/*
 * Covers the state container, its React hooks and the registry of shared containers. A state
 * travels two ways: observers used by useCubitState run inside emit, while stream listeners run in
 * a later microtask, so many cases await one resolved promise before checking what was heard. The
 * page cases rely on the same wait, because usePageCubit also closes its container in a microtask.
 * The last group looks containers up by class after a reset.
 */
import { StrictMode, useEffect } from 'react';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Cubit } from './cubit';
import { useCubitListener, useCubitState, usePageCubit } from './hooks';
import { lookupRootCubit, registerRootCubit, resetRootCubits } from './root_cubits';

class CounterCubit extends Cubit<{ count: number }> {
  constructor() {
    super({ count: 0 });
  }
  increment() {
    this.emit({ count: this.state.count + 1 });
  }
  /**
   * Emits the identical object, which the default Object.is comparison treats as no change.
   */
  same() {
    this.emit(this.state);
  }
}

describe('Cubit', () => {
  it('delivers later states asynchronously, in order, and skips the very same object', async () => {
    const cubit = new CounterCubit();
    const seen: number[] = [];
    cubit.stream.listen((state) => seen.push(state.count));
    cubit.increment();
    cubit.same();
    cubit.increment();
    // Nothing has arrived yet, since each delivery waits in the microtask queue until this test
    // yields.
    expect(seen).toEqual([]);
    // One await is enough: both deliveries were queued before this continuation, so they run
    // first.
    await Promise.resolve();
    expect(seen).toEqual([1, 2]);
  });

  it('stops delivering after cancel and after close', async () => {
    const cubit = new CounterCubit();
    const seen: number[] = [];
    const subscription = cubit.stream.listen((state) => seen.push(state.count));
    subscription.cancel();
    cubit.increment();
    cubit.close();
    cubit.increment();
    await Promise.resolve();
    expect(seen).toEqual([]);
    expect(cubit.isClosed).toBe(true);
    // The increment before close still changed the state, from 0 to 1; the one after it was
    // ignored by emit.
    expect(cubit.state.count).toBe(1);
  });

  it('rebuilds on states and lets a listener react without rebuilding', async () => {
    const cubit = new CounterCubit();
    const heard: number[] = [];
    function View() {
      const state = useCubitState(cubit);
      useCubitListener(cubit, (next) => heard.push(next.count));
      return <p>count {state.count}</p>;
    }
    render(<View />);
    // The async act also flushes the microtask in which the stream listener is called, so both the
    // new text and the heard value can be checked afterwards.
    await act(async () => cubit.increment());
    expect(screen.getByText('count 1')).toBeInTheDocument();
    expect(heard).toEqual([1]);
  });

  it('a page container is closed with its page', async () => {
    let made: CounterCubit | null = null;
    function Page() {
      made = usePageCubit(() => new CounterCubit());
      return null;
    }
    const { unmount } = render(<Page />);
    unmount();
    // The close is deferred by a microtask after unmount, so checking without this wait would find
    // the container still open.
    await Promise.resolve();
    expect(made!.isClosed).toBe(true);
  });

  it('under StrictMode the page keeps driving one open container until it unmounts', async () => {
    const used = new Set<CounterCubit>();
    function Page() {
      const cubit = usePageCubit(() => new CounterCubit());
      const { count } = useCubitState(cubit);
      useEffect(() => {
        // Collects the containers that effects really work with; StrictMode may call the create
        // function twice, but only one result is kept as state.
        used.add(cubit);
        cubit.increment();
      }, [cubit]);
      return (
        <button type="button" onClick={() => cubit.increment()}>
          count {count}
        </button>
      );
    }
    const { unmount } = render(
      <StrictMode>
        <Page />
      </StrictMode>,
    );
    // The trial unmount and remount run the effect twice on the same container.
    expect(await screen.findByRole('button', { name: 'count 2' })).toBeInTheDocument();
    // The mount effects already raised the count from 0 to 2, so one click must show 3; a
    // container closed by the trial unmount would stay at 2.
    await userEvent.click(screen.getByRole('button'));
    expect(await screen.findByRole('button', { name: 'count 3' })).toBeInTheDocument();
    expect(used.size).toBe(1);
    const [cubit] = used;
    expect(cubit.isClosed).toBe(false);
    unmount();
    await Promise.resolve();
    expect(cubit.isClosed).toBe(true);
  });

  it('skips a state equal to the current one when the container asks for value equality', async () => {
    class PointCubit extends Cubit<{ x: number }> {
      constructor() {
        // Compares by value, so a fresh object with the same x is not emitted.
        super({ x: 0 }, { equals: (a, b) => a.x === b.x });
      }
      move(x: number) {
        this.emit({ x });
      }
    }
    const cubit = new PointCubit();
    const seen: number[] = [];
    cubit.stream.listen((state) => seen.push(state.x));
    // Equal to the initial x of 0, so it is skipped; the next move to 1 is heard and its repeat is
    // not, leaving just [1].
    cubit.move(0);
    cubit.move(1);
    cubit.move(1);
    await Promise.resolve();
    expect(seen).toEqual([1]);
  });
});

describe('root containers', () => {
  it('are made at the first lookup and shared afterwards', () => {
    const create = vi.fn(() => new CounterCubit());
    registerRootCubit(CounterCubit, create);
    resetRootCubits();
    // Registering and resetting must not build anything; the first lookup below does.
    expect(create).not.toHaveBeenCalled();
    const first = lookupRootCubit(CounterCubit);
    expect(lookupRootCubit(CounterCubit)).toBe(first);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('the eight application-wide containers start in their initial states', async () => {
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- containers of different states
    const types: (abstract new () => Cubit<any>)[] = [
      (await import('../blocs/login/login_cubit')).LoginCubit,
      (await import('../blocs/captcha/captcha_cubit')).CaptchaCubit,
      (await import('../blocs/roll/roll_cubit')).RollCubit,
      (await import('../blocs/teacher/teacher_cubit')).TeacherCubit,
      (await import('../blocs/class/class_cubit')).ClassCubit,
      (await import('../blocs/roll_call_submit/roll_call_submit_cubit')).RollCallSubmitCubit,
      (await import('../blocs/home/home_cubit')).HomeCubit,
      (await import('../blocs/my_class_page/my_class_page_cubit')).MyClassPageCubit,
    ];
    resetRootCubits();
    // The names are matched by position, so this list must keep the order of types above.
    const [login, captcha, roll, teacher, klass, submit, home, myClass] = types.map(
      (type) => lookupRootCubit(type).state as Record<string, unknown>,
    );
    expect(login.type).toBe('LoginInitState');
    expect(captcha.type).toBe('CaptchaInitial');
    // A partial match: further fields in the state would not fail this check.
    expect(roll).toMatchObject({
      students: [],
      filteredStudents: [],
      searchKeyword: '',
      dataStatus: 'initial',
      submitStatus: 'initial',
      errorMessage: null,
      hasInSufficient: false,
      insufficientStudents: [],
    });
    expect(teacher.type).toBe('TeacherInitial');
    expect(klass.type).toBe('ClassInitial');
    expect(submit.type).toBe('RollCallSubmitInitialState');
    expect(home.type).toBe('HomeInitial');
    expect(myClass).toMatchObject({ shouldRefresh: false, selectedIndex: 0, phone: '' });
  });
});
