/*
 * Opens the payment page through its route function in a started app and checks that the choice
 * passed in comes out on the screen.
 */
import { act, screen } from '@testing-library/react';
import { startApp } from '../../test/app_harness';
import { payPage } from './pay_routes';

// What the page shares with the practical road, the order's creation, is tested with its host.
describe('PayPage', () => {
  it('shows the choice and the amount with two decimals', async () => {
    const { navigator } = await startApp(<div>档位页</div>);
    act(
      () =>
        void navigator.push(
          payPage({
            className: '口才启蒙周三班',
            tierName: '基础档',
            price: 0.5,
            studentUuid: 's-1',
            classUuid: 'c-1',
            tierUuid: 't-1',
          }),
        ),
    );
    // The page is a lazily loaded chunk, so its first text has to be awaited; the texts after it
    // can then be read at once.
    expect(await screen.findByText('确认付款')).toBeInTheDocument();
    expect(screen.getByText('口才启蒙周三班')).toBeInTheDocument();
    expect(screen.getByText('基础档')).toBeInTheDocument();
    // `toFixed(2)` pads the 0.5 passed in to 0.50.
    expect(screen.getByText('¥0.50')).toBeInTheDocument();
  });
});
