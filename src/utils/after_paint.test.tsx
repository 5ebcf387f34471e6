/*
 * Tests two hooks that spread rendering over several paints, one for a set of views and one for a
 * growing list. Small probe components print what each hook returns as text, and a fake clock
 * moves one frame and its follow-up task at a time, so each assertion sees exactly one stage.
 * Checks that no timers remain show that the work ends when it is complete or the component is
 * unmounted.
 */
import { act, render } from '@testing-library/react';
import { useBuiltAfterLoad, useStagedCount } from './after_paint';

function Views({ shown, onTop = true }: { shown: number; onTop?: boolean }) {
  // Three views; the text shows a built view's index and a dash for the rest, so "01-" means view
  // 2 is still to come.
  const isBuilt = useBuiltAfterLoad(3, shown, onTop);
  return <p>{[0, 1, 2].map((index) => (isBuilt(index) ? index : '-')).join('')}</p>;
}

/** One frame, then the task queued after it (the fake clock puts a 0 ms timeout set in a frame 1 ms on). */
async function frameAndTask() {
  await act(() => vi.advanceTimersByTimeAsync(16));
  await act(() => vi.advanceTimersByTimeAsync(1));
}

describe('useBuiltAfterLoad', () => {
  beforeEach(() => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('builds the shown view first, then one more per frame and task, and keeps them built', async () => {
    const { container, rerender } = render(<Views shown={1} />);
    expect(container.textContent).toBe('-1-');
    await frameAndTask();
    expect(container.textContent).toBe('01-');
    // Switching to a view that is already built adds nothing by itself, and view 1 stays built
    // though it is now hidden.
    rerender(<Views shown={0} />);
    expect(container.textContent).toBe('01-');
    await frameAndTask();
    expect(container.textContent).toBe('012');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('builds a view shown before its turn at once', async () => {
    const { container, rerender } = render(<Views shown={0} />);
    // View 2 jumps ahead of view 1 without any clock movement, and stays built once hidden again.
    rerender(<Views shown={2} />);
    expect(container.textContent).toBe('0-2');
    rerender(<Views shown={0} />);
    expect(container.textContent).toBe('0-2');
  });

  it('waits for the window to load before building the hidden views', async () => {
    const readyState = vi.spyOn(document, 'readyState', 'get').mockReturnValue('interactive');
    const { container } = render(<Views shown={0} />);
    await frameAndTask();
    expect(container.textContent).toBe('0--');
    // Changed before the event is sent, as in a browser, where the document is already complete
    // when load fires.
    readyState.mockReturnValue('complete');
    act(() => {
      window.dispatchEvent(new Event('load'));
    });
    await frameAndTask();
    expect(container.textContent).toBe('01-');
  });

  it('builds nothing more while another page covers the owner', async () => {
    const { container, rerender } = render(<Views shown={0} onTop={false} />);
    await frameAndTask();
    expect(container.textContent).toBe('0--');
    // Only `onTop` changes here, so uncovering the owner must be enough to resume the building.
    rerender(<Views shown={0} onTop />);
    await frameAndTask();
    expect(container.textContent).toBe('01-');
  });

  it('leaves nothing scheduled or listening when taken down before the others are built', () => {
    vi.spyOn(document, 'readyState', 'get').mockReturnValue('loading');
    const removed = vi.spyOn(window, 'removeEventListener');
    const { unmount } = render(<Views shown={0} />);
    unmount();
    expect(removed).toHaveBeenCalledWith('load', expect.any(Function));
    // The first half waited for the load event. With the spies gone the second render waits on the
    // clock instead, as in the tests above, so a count of 0 shows that unmounting cancelled it.
    vi.restoreAllMocks();
    const second = render(<Views shown={0} />);
    second.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

function List({ total, first }: { total: number; first?: number }) {
  return <p>{useStagedCount(total, 2, first)}</p>;
}

describe('useStagedCount', () => {
  beforeEach(() => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
  });
  afterEach(() => vi.useRealTimers());

  // With a step of 2, five items go 2, 4, 5: the last step stops at the total. The empty first
  // render does not count as finished, or all five would appear at once; after finishing, growth
  // to 7 does.
  it('renders a step at once, a step more after each paint, then every item from then on', async () => {
    const { container, rerender } = render(<List total={0} />);
    expect(container.textContent).toBe('0');
    rerender(<List total={5} />);
    expect(container.textContent).toBe('2');
    await frameAndTask();
    expect(container.textContent).toBe('4');
    await frameAndTask();
    expect(container.textContent).toBe('5');
    rerender(<List total={7} />);
    expect(container.textContent).toBe('7');
    expect(vi.getTimerCount()).toBe(0);
  });

  // Only the first stage takes the size 0; later ones add the usual 2, giving 0, 2, 4.
  it('renders a first step of its own size, none at all when it is 0', async () => {
    const { container } = render(<List total={5} first={0} />);
    expect(container.textContent).toBe('0');
    await frameAndTask();
    expect(container.textContent).toBe('2');
    await frameAndTask();
    expect(container.textContent).toBe('4');
  });
});
