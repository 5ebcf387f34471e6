import { act, screen } from '@testing-library/react';
import { startApp } from '../../test/app_harness';
import ConfirmPaymentPage from './confirm_payment_page';

// What the page shares with the registration road, the order's creation, is tested with its host.
describe('ConfirmPaymentPage', () => {
  it('shows what is bought and its amount', async () => {
    const { navigator } = await startApp(<div>课程报名</div>);
    act(
      () =>
        void navigator.push(<ConfirmPaymentPage quantity={3} totalAmount={1194} studentUuid="stu-0001" />),
    );
    expect(await screen.findByText('实践课x3')).toBeInTheDocument();
    expect(screen.getByText('¥1194.00')).toBeInTheDocument();
  });
});
