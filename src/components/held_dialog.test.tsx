/*
 * Drives `useHeldDialog` inside a real navigator and judges it by the stack of entries. A small
 * page hands its holder out through an effect, so the tests can open and close the dialog from
 * outside React's tree.
 */
import { useEffect } from 'react';
import { act } from '@testing-library/react';
import type { NavigatorController } from '../core/navigation/navigator';
import { startApp } from '../test/app_harness';
import { useHeldDialog, type HeldDialog } from './held_dialog';

let held!: HeldDialog;

function Holder({ expose }: { expose(held: HeldDialog): void }) {
  const own = useHeldDialog();
  useEffect(() => {
    expose(own);
  }, [expose, own]);
  return <div>页面</div>;
}

async function open() {
  const { navigator: controller } = await startApp(<div>首页</div>);
  act(() => void controller.push(<Holder expose={(own) => (held = own)} />));
  return { controller };
}

const kinds = (controller: NavigatorController) => controller.entries().map((entry) => entry.kind);

describe('useHeldDialog', () => {
  it('opens one undismissible dialog however often it is asked', async () => {
    const { controller } = await open();
    // The first call stores the new entry's id; the second finds it set and returns without
    // pushing.
    act(() => held.open(<div>等待</div>));
    act(() => held.open(<div>等待</div>));
    expect(kinds(controller)).toEqual(['page', 'page', 'dialog']);
    expect(controller.top?.dismissible).toBe(false);
  });

  it('closes its own dialog even under a route pushed above it', async () => {
    const { controller } = await open();
    act(() => held.open(<div>等待</div>));
    act(() => void controller.push(<div>下一页</div>));
    // The dialog is no longer on top here, so popping the top entry would take the wrong page;
    // removal goes by the stored id.
    act(() => held.close());
    expect(kinds(controller)).toEqual(['page', 'page', 'page']);
    // The id was cleared by the first close, so a repeated one leaves the stack alone.
    act(() => held.close());
    expect(kinds(controller)).toEqual(['page', 'page', 'page']);
  });
});
