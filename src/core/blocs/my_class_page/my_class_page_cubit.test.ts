/*
 * Pins down that a call on the cubit emits a fresh state and that only a tab request raises
 * `tabRequest`. Cases that compare emitted states go through `recordStates`, which subscribes to a
 * new cubit before running the calls. The last case subscribes after the emit instead, to show
 * that nothing is replayed.
 */
import type { MyClassPageState } from './my_class_page_state';
import { MyClassPageCubit } from './my_class_page_cubit';

async function recordStates(run: (cubit: MyClassPageCubit) => void): Promise<MyClassPageState[]> {
  const cubit = new MyClassPageCubit();
  const seen: MyClassPageState[] = [];
  cubit.stream.listen((state) => seen.push(state));
  run(cubit);
  // Gives up one microtask turn, so states the stream hands over in a microtask are in `seen` too.
  await Promise.resolve();
  return seen;
}

describe('MyClassPageCubit', () => {
  it('emits a state for every call, also one that changes nothing', async () => {
    const seen = await recordStates((cubit) => {
      cubit.setSelectedIndex();
      cubit.setSelectedIndex();
    });
    expect(seen.map((s) => s.selectedIndex)).toEqual([1, 1]);
    // Each tab request is told apart, so a listener can react to the second one as well.
    expect(seen.map((s) => s.tabRequest)).toEqual([1, 2]);
  });

  it('carries the other fields along unchanged', async () => {
    const seen = await recordStates((cubit) => {
      cubit.triggerRefresh();
      cubit.updatePhone('13900001111');
      cubit.setSelectedIndex();
      cubit.refreshCompleted();
    });
    expect(seen).toEqual([
      { shouldRefresh: true, selectedIndex: 0, phone: '', tabRequest: 0 },
      { shouldRefresh: true, selectedIndex: 0, phone: '13900001111', tabRequest: 0 },
      { shouldRefresh: true, selectedIndex: 1, phone: '13900001111', tabRequest: 1 },
      { shouldRefresh: false, selectedIndex: 1, phone: '13900001111', tabRequest: 1 },
    ]);
  });

  it.each([
    ['triggerRefresh', (c: MyClassPageCubit) => c.triggerRefresh()],
    ['refreshCompleted', (c: MyClassPageCubit) => c.refreshCompleted()],
    ['updatePhone', (c: MyClassPageCubit) => c.updatePhone('')],
  ])('%s is not a tab request', async (_name, call) => {
    // The tab request comes first so the counter stands at 1: a call that reset it to 0 would show
    // up, as would one that raised it to 2.
    const seen = await recordStates((cubit) => {
      cubit.setSelectedIndex();
      call(cubit);
    });
    expect(seen[1].tabRequest).toBe(seen[0].tabRequest);
  });

  it('changes the current state at once; a later subscriber gets only later states', async () => {
    const cubit = new MyClassPageCubit();
    cubit.triggerRefresh();
    expect(cubit.state.shouldRefresh).toBe(true);
    const seen: MyClassPageState[] = [];
    cubit.stream.listen((state) => seen.push(state));
    // Without this turn a replayed state could still be on its way and the empty list would prove
    // little.
    await Promise.resolve();
    expect(seen).toEqual([]);
  });
});
