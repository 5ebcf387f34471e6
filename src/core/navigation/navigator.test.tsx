/*
 * Exercises the page stack in two ways: through a rendered host, where the screen shows what the
 * stack did, and on a bare controller, where nothing is ever drawn. Tests drive the controller
 * directly and then check its entries, the settled promises or the DOM. In the rendered tests a
 * stack change notifies the host synchronously, so direct calls sit inside act to have React
 * finish rendering before the assertions. Slide motion is off under jsdom, so a pushed page
 * normally ends its entry within the same act; one group turns motion on to observe the state in
 * between.
 */
import { allowConsole } from '../../test/console_guard';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState } from 'react';
import { FakeLifecycle } from '../../platform/lifecycle';
import { installBackBridge } from './back_bridge';
import { LazyPage, pageChunk } from './lazy_page';
import { NavigatorController } from './navigator';
import { NavigatorHost, navigatorMotion, useBackGuard, useRoute } from './navigator_view';

/**
 * The count lives in component state, so "root 1" after a click proves the page stayed mounted,
 * while a remount would show "root 0" again.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((c) => c + 1)}>
      {label} {count}
    </button>
  );
}

/**
 * Closes through the route handle, which removes the entry by its id rather than popping whatever
 * is on top.
 */
function Closer({ result }: { result: string }) {
  const route = useRoute();
  return (
    <button type="button" onClick={() => route.close(result)}>
      close
    </button>
  );
}

function Guarded({ refuse }: { refuse: () => boolean }) {
  useBackGuard(refuse);
  return <p>guarded</p>;
}

/**
 * The first entry is created as already entered, so a push right after mounting is not refused.
 * The controller is returned so that tests can act on the stack without going through the UI.
 */
function mount(first = <Counter label="root" />) {
  const controller = new NavigatorController(first);
  render(<NavigatorHost controller={controller} />);
  return controller;
}

describe('NavigatorController stack operations', () => {
  it('push resolves with the result its page closes with', async () => {
    const controller = mount();
    let result: unknown;
    act(() => {
      void controller.push(<Closer result="picked" />).then((value) => (result = value));
    });
    await userEvent.click(screen.getByRole('button', { name: 'close' }));
    expect(result).toBe('picked');
    expect(controller.entries()).toHaveLength(1);
  });

  it('keeps the page below mounted and hidden, with its state', async () => {
    const controller = mount();
    await userEvent.click(screen.getByRole('button', { name: 'root 0' }));
    act(() => void controller.push(<p>second</p>));
    // Role queries skip inaccessible elements, so `hidden: true` is needed to find a button inside
    // the covered page.
    expect(screen.getByRole('button', { name: 'root 1', hidden: true })).not.toBeVisible();
    act(() => void controller.pop());
    expect(screen.getByRole('button', { name: 'root 1' })).toBeVisible();
  });

  it('keeps the page visible below a dialog', () => {
    const controller = mount();
    act(() => void controller.push(<p>dialog</p>, { kind: 'dialog' }));
    // Only a page that has finished entering hides what lies below it, so a dialog leaves the root
    // in view.
    expect(screen.getByRole('button', { name: 'root 0' })).toBeVisible();
  });

  it('pushReplacement settles the replaced entry and takes its place', async () => {
    const controller = mount();
    let replaced: unknown = 'pending';
    act(() => {
      void controller.push(<p>a</p>).then((value) => (replaced = value));
    });
    act(() => void controller.pushReplacement(<p>b</p>, undefined, 'gone'));
    // The replaced entry settles during the act above, but the `then` callback runs as a
    // microtask. Awaiting here lets it run before `replaced` is read.
    await act(async () => undefined);
    expect(replaced).toBe('gone');
    expect(controller.entries()).toHaveLength(2);
    expect(screen.queryByText('a')).not.toBeInTheDocument();
  });

  it('pushAndRemoveUntil and popUntil work by name and never empty the stack', () => {
    const controller = mount();
    // One push per act, so each page has slid in before the next comes.
    act(() => void controller.push(<p>shell</p>, { name: 'shell' }));
    act(() => void controller.push(<p>x</p>));
    act(() => void controller.push(<p>y</p>));
    expect(controller.entries()).toHaveLength(4);
    act(() => controller.popUntil((entry) => entry.name === 'shell'));
    // Four entries become two: y and x are removed, and shell stops the loop. The undefined name
    // belongs to the root, which was given none.
    expect(controller.entries().map((entry) => entry.name)).toEqual([undefined, 'shell']);
    // A `keep` that is never true clears the old stack, root included, before home goes on, which
    // leaves one entry.
    act(() => void controller.pushAndRemoveUntil(<p>home</p>, () => false));
    expect(controller.entries()).toHaveLength(1);
    // Here the same answer removes nothing, because popUntil stops at a length of one.
    act(() => controller.popUntil(() => false));
    expect(controller.entries()).toHaveLength(1);
  });
});

describe('a page pushed while the one before it slides in', () => {
  // Without a host nothing is drawn and no slide-in ends, as in the moment of a tap that pushed a page.
  it.each<[string, Parameters<NavigatorController['push']>[1], boolean]>([
    ['a second page is refused', undefined, false],
    ['a page without slide-in is refused too', { transition: 'none' }, false],
    ['a dialog still opens', { kind: 'dialog' }, true],
    ['a sheet still opens', { kind: 'sheet' }, true],
  ])('%s before the first is drawn; a refused push answers at once', async (_name, options, opens) => {
    const controller = new NavigatorController(<p>root</p>);
    void controller.push(<p>first</p>);
    const second = controller.push(<p>second</p>, options);
    expect(controller.entries()).toHaveLength(opens ? 3 : 2);
    // The push is listed first in the race, so an already resolved one wins with undefined. One
    // that opened is still waiting, and 'pending' wins.
    expect(await Promise.race([second, Promise.resolve('pending')])).toBe(opens ? 'pending' : undefined);
    // This closes the second entry if it opened. If it was refused, the first page is popped
    // instead, and the refused promise keeps its undefined.
    controller.pop('closed');
    await expect(second).resolves.toBe(opens ? 'closed' : undefined);
  });

  it('is allowed once the slide-in has ended, and replacing is never refused', () => {
    const controller = new NavigatorController(<p>root</p>);
    void controller.push(<p>first</p>);
    void controller.pushReplacement(<p>instead</p>);
    expect(controller.entries()).toHaveLength(2);
    // The replacement is itself a sliding, undrawn page, so without this call the next push would
    // be refused.
    controller.finishEntering(controller.top!.id);
    void controller.push(<p>second</p>);
    expect(controller.entries()).toHaveLength(3);
  });

  it('a page opened without slide-in takes the next push at once', () => {
    const controller = new NavigatorController(<p>root</p>);
    // Without a slide the entry starts with `entering` false, so the refusal condition cannot hold
    // even though it was never drawn.
    void controller.push(<p>first</p>, { transition: 'none' });
    void controller.push(<p>second</p>);
    expect(controller.entries()).toHaveLength(3);
  });

  describe('with the slide drawn', () => {
    beforeEach(() => {
      // The motion switch is one object shared by the module, so its old value is put back when
      // the test finishes.
      const animated = navigatorMotion.animate;
      navigatorMotion.animate = true;
      onTestFinished(() => void (navigatorMotion.animate = animated));
    });
    // The host renders entries in stack order, so index 0 is the root and the last frame is the
    // top.
    const frames = () => [...document.querySelectorAll<HTMLElement>('.nav-stack > *')];
    const inert = () => frames().map((frame) => frame.hasAttribute('inert'));

    it('a drawn sliding page opens pages over it; what it slides over takes no taps until the slide ends', () => {
      const controller = mount();
      act(() => void controller.push(<p>dialog</p>, { kind: 'dialog' }));
      act(() => void controller.push(<p>first</p>));
      // The sliding page has index 2, so the frames at 0 and 1 become inert.
      expect(inert()).toEqual([true, true, false]);
      // A tap on the sliding page itself.
      act(() => void controller.push(<p>second</p>));
      expect(inert()).toEqual([true, true, true, false]);
      act(() => void controller.push(<p>sheet</p>, { kind: 'sheet' }));
      // The sheet is not a page, so the sliding page at index 3 still marks the limit and the
      // sheet above it accepts taps.
      expect(inert()).toEqual([true, true, true, false, false]);
      // Each finished slide publishes a new entries array, so this loop over the earlier one is
      // undisturbed.
      act(() => controller.entries().forEach((entry) => controller.finishEntering(entry.id)));
      expect(inert()).toEqual([false, false, false, false, false]);
      // The second page, at index 3, now covers indexes 0 to 2; the sheet above it stays visible.
      expect(frames().map((frame) => frame.hidden)).toEqual([true, true, true, false, false]);
    });
  });
});

describe('back action', () => {
  it.each([
    ['pops a page', {}, 'popped', 1],
    ['closes a dismissible dialog', { kind: 'dialog' as const }, 'popped', 1],
    [
      'refuses a dialog that cannot be dismissed',
      { kind: 'dialog' as const, dismissible: false },
      'refused',
      2,
    ],
  ])('%s', (_name, options, outcome, left) => {
    const controller = mount();
    act(() => void controller.push(<p>top</p>, options));
    let got: string | undefined;
    act(() => {
      got = controller.handleBack();
    });
    expect(got).toBe(outcome);
    expect(controller.entries()).toHaveLength(left);
  });

  it("goes through the top page's guard, and the guard leaves with the page", () => {
    const refuse = vi.fn(() => true);
    const controller = mount();
    act(() => void controller.push(<Guarded refuse={refuse} />));
    act(() => void controller.handleBack());
    // A guard that returns true ends the back action before the pop, so both entries remain.
    expect(refuse).toHaveBeenCalledTimes(1);
    expect(controller.entries()).toHaveLength(2);
    refuse.mockReturnValue(false);
    act(() => void controller.handleBack());
    expect(controller.entries()).toHaveLength(1);
  });

  it('reports the root so Android can leave the app', () => {
    const controller = mount();
    // With one entry left pop returns false, which handleBack reports as 'at-root'.
    expect(controller.handleBack()).toBe('at-root');
  });

  it('browser back and the Android button both reach the guard', () => {
    const lifecycle = new FakeLifecycle();
    const controller = mount();
    const uninstall = installBackBridge(controller, lifecycle);
    act(() => void controller.push(<p>one</p>));
    act(() => void controller.push(<p>two</p>));
    act(() => {
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    expect(controller.entries()).toHaveLength(2);
    act(() => lifecycle.back());
    // The first back takes two entries to one; the second finds just the root, and that is the one
    // counted as an exit.
    act(() => lifecycle.back());
    expect(controller.entries()).toHaveLength(1);
    expect(lifecycle.exited).toBe(1);
    uninstall();
  });

  it('a page releases what it set up when it is popped', () => {
    // Counts effects set up minus effects cleaned up, so zero after the pop shows the page really
    // unmounted rather than being hidden.
    let live = 0;
    function WithTimer() {
      useEffect(() => {
        live += 1;
        return () => void (live -= 1);
      }, []);
      return <p>timer</p>;
    }
    const controller = mount();
    act(() => void controller.push(<WithTimer />));
    expect(live).toBe(1);
    act(() => void controller.pop());
    expect(live).toBe(0);
  });
});

describe('a failing page', () => {
  function Broken(): never {
    throw new Error('render failed');
  }

  // React reports the error it catches, and jsdom the error event it raises on the way: both meant.
  beforeEach(() => {
    allowConsole('error', /render failed|chunk refused|The above error occurred/);
    const swallow = (event: ErrorEvent) => event.preventDefault();
    window.addEventListener('error', swallow);
    // The listener sits on the shared window; left in place it would swallow errors in later
    // tests.
    onTestFinished(() => window.removeEventListener('error', swallow));
  });

  it('stays inside its own entry and can be left', async () => {
    const controller = mount();
    act(() => void controller.push(<Broken />));
    expect(screen.getByRole('alert')).toHaveTextContent('页面加载失败，请稍后重试');
    // This button is offered because the stack had two entries when the page rendered; it removes
    // the broken entry by id.
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(controller.entries()).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'root 0' })).toBeVisible();
  });

  it('whose code did not load asks for it again on "重新加载", and shows once it comes', async () => {
    // The first call rejects and later calls succeed, so the page can appear only if the loader is
    // really called again.
    const load = vi
      .fn<() => Promise<{ default: () => JSX.Element }>>()
      .mockRejectedValueOnce(new Error('chunk refused'))
      .mockResolvedValue({ default: () => <p>loaded</p> });
    const Page = pageChunk(load);
    const controller = mount();
    act(
      () =>
        void controller.push(
          <LazyPage>
            <Page />
          </LazyPage>,
        ),
    );
    expect(await screen.findByRole('alert')).toHaveTextContent('页面加载失败，请稍后重试');
    await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByText('loaded')).toBeVisible();
    expect(load).toHaveBeenCalledTimes(2);
    // Reloading resets the error state inside the same entry, so the stack still holds the root
    // and this page.
    expect(controller.entries()).toHaveLength(2);
  });
});
