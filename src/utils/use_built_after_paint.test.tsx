/*
 * Checks the order in which the hook builds three views, using fake timers and frames so that each
 * step is taken by hand. A small component prints the hook's answers as text, and the tests
 * compare that text after renders and clock steps.
 */
import { act, render } from '@testing-library/react';
import { useBuiltAfterPaint } from './use_built_after_paint';

function Views({ shown }: { shown: number }) {
  const isBuilt = useBuiltAfterPaint(3, shown);
  // One character per view: its index when built, a dash when not, so "-1-" means only view 1 is
  // built.
  return <p>{[0, 1, 2].map((index) => (isBuilt(index) ? index : '-')).join('')}</p>;
}

/** One frame, then the task queued after it (the fake clock puts a 0 ms timeout set in a frame 1 ms on). */
async function frameAndTask() {
  await act(() => vi.advanceTimersByTimeAsync(16));
  await act(() => vi.advanceTimersByTimeAsync(1));
}

describe('useBuiltAfterPaint', () => {
  beforeEach(() => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
  });
  afterEach(() => vi.useRealTimers());

  it('builds the shown view first, then one more per frame and task, and keeps them built', async () => {
    const { container, rerender } = render(<Views shown={1} />);
    expect(container.textContent).toBe('-1-');
    await frameAndTask();
    expect(container.textContent).toBe('01-');
    rerender(<Views shown={0} />);
    // View 0 was built by the step before, so showing it adds nothing; view 2 still waits for its
    // own frame and task.
    expect(container.textContent).toBe('01-');
    await frameAndTask();
    expect(container.textContent).toBe('012');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('builds a view shown before its turn at once', async () => {
    const { container, rerender } = render(<Views shown={0} />);
    rerender(<Views shown={2} />);
    expect(container.textContent).toBe('0-2');
    rerender(<Views shown={0} />);
    expect(container.textContent).toBe('0-2');
  });

  it('leaves nothing scheduled when taken down before the others are built', () => {
    const { unmount } = render(<Views shown={0} />);
    unmount();
    // The first render leaves a frame waiting for view 1, which the effect's cleanup must cancel.
    expect(vi.getTimerCount()).toBe(0);
  });
});
