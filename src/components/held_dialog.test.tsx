import { useEffect } from 'react';
import { act, render } from '@testing-library/react';
import { NavigatorController } from '../core/navigation/navigator';
import { NavigatorHost } from '../core/navigation/navigator_view';
import { navigatorKey } from '../core/navigation/root_navigator';
import { useHeldDialog, type HeldDialog } from './held_dialog';

let held!: HeldDialog;

function Holder({ expose }: { expose(held: HeldDialog): void }) {
  const own = useHeldDialog();
  useEffect(() => {
    expose(own);
  }, [expose, own]);
  return <div>页面</div>;
}

function open() {
  const controller = new NavigatorController(<div>首页</div>);
  navigatorKey.current = controller;
  render(<NavigatorHost controller={controller} />);
  act(() => void controller.push(<Holder expose={(own) => (held = own)} />));
  return { controller };
}

const kinds = (controller: NavigatorController) => controller.entries().map((entry) => entry.kind);

afterEach(() => {
  navigatorKey.current = null;
});

describe('useHeldDialog', () => {
  it('opens one undismissible dialog however often it is asked', () => {
    const { controller } = open();
    act(() => held.open(<div>等待</div>));
    act(() => held.open(<div>等待</div>));
    expect(kinds(controller)).toEqual(['page', 'page', 'dialog']);
    expect(controller.top?.dismissible).toBe(false);
  });

  it('closes its own dialog even under a route pushed above it', () => {
    const { controller } = open();
    act(() => held.open(<div>等待</div>));
    act(() => void controller.push(<div>下一页</div>));
    act(() => held.close());
    expect(kinds(controller)).toEqual(['page', 'page', 'page']);
    act(() => held.close());
    expect(kinds(controller)).toEqual(['page', 'page', 'page']);
  });
});
