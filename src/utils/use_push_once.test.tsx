/*
 * Exercises the one-page-at-a-time guard through a real navigator and its host. The opener's
 * buttons share one hook instance, and each tap logs whether it opened a page or was ignored. A
 * page's closing is logged as well, so the tests can read the order of events from one list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavigatorController } from '../core/navigation/navigator';
import { NavigatorHost } from '../core/navigation/navigator_view';
import { usePushOnce } from './use_push_once';

const results: unknown[] = [];

function Opener() {
  const pushOnce = usePushOnce();
  const open = (name: string) => {
    const closed = pushOnce<string>(<div>{name}</div>);
    results.push(closed === null ? 'ignored' : 'opened');
    void closed?.then((result) => results.push(`closed with ${result}`));
  };
  return (
    <>
      <button type="button" onClick={() => open('订单页')}>
        订单
      </button>
      <button type="button" onClick={() => open('账单页')}>
        账单
      </button>
    </>
  );
}

function setUp() {
  results.length = 0;
  const controller = new NavigatorController(<Opener />);
  render(<NavigatorHost controller={controller} />);
  return controller;
}

/**
 * With hidden set, the query also finds buttons outside the accessibility tree, such as those on a
 * covered page.
 */
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name, hidden: true }));

describe('usePushOnce', () => {
  it('opens one page for quick taps, on the same or another button', () => {
    const controller = setUp();
    act(() => {
      tap('订单');
      tap('订单');
      tap('账单');
    });
    // The opener itself is one entry, so two means a single page was pushed.
    expect(controller.entries()).toHaveLength(2);
    expect(results).toEqual(['opened', 'ignored', 'ignored']);
  });

  // The number is the entries after the second tap: closing leaves the opener alone, then 2;
  // replacing leaves the opener and the new page, then 3.
  it.each<[string, (controller: NavigatorController) => void, number]>([
    ['closed', (controller) => controller.pop('ok'), 2],
    ['replaced', (controller) => void controller.pushReplacement(<div>支付页</div>, undefined, 'ok'), 3],
  ])('opens again once the page it opened is %s', async (_name, leave, entries) => {
    const controller = setUp();
    act(() => void tap('订单'));
    // The async act lets the push's promise callbacks run, which release the guard before the next
    // tap.
    await act(async () => leave(controller));
    expect(results).toEqual(['opened', 'closed with ok']);
    act(() => void tap('账单'));
    expect(controller.entries()).toHaveLength(entries);
    expect(results.at(-1)).toBe('opened');
  });
});
