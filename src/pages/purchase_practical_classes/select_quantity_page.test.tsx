/*
 * Works the stepper and the next button, then checks the texts shown and the payment handed on.
 * `open` pushes the page for a given child, by default a boy who may buy. The confirmation page is
 * mocked to print its payment as JSON, which `handed` parses back, so `handed` works only after
 * "下一步" has been pressed.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { PracticalStudent } from '../../models/orders/practical_student_model';
import type { PracticalPayment } from './purchase_practical_classes_routes';
import SelectQuantityPage from './select_quantity_page';
import { startApp } from '../../test/app_harness';

vi.mock('./purchase_practical_classes_routes', () => ({
  confirmPaymentPage: (payment: PracticalPayment) => (
    <div data-testid="payment">{JSON.stringify(payment)}</div>
  ),
}));

const child: PracticalStudent = {
  uuid: 'stu-0001',
  studentName: '王子涵',
  gender: 0,
  age: 9,
  status: 15,
  canPurchase: true,
};

async function open(student: PracticalStudent = child) {
  const { navigator: controller } = await startApp(<div>选择孩子</div>);
  act(() => void controller.push(<SelectQuantityPage student={student} />));
}

const button = (name: string) => screen.getByRole('button', { name });
const handed = () => JSON.parse(screen.getByTestId('payment').textContent!) as PracticalPayment;

describe('SelectQuantityPage', () => {
  it('starts at one with "-" disabled and hands on 1 and 398.0 at once', async () => {
    await open();
    expect(button('-')).toBeDisabled();
    expect(screen.getByText('实践课1次')).toBeInTheDocument();
    await userEvent.setup().click(button('下一步'));
    expect(handed()).toEqual({ quantity: 1, totalAmount: 398, studentUuid: 'stu-0001' });
  });

  it('shows 3 classes under the unit price and their total', async () => {
    await open();
    const user = userEvent.setup();
    await user.click(button('+'));
    await user.click(button('+'));
    expect(screen.getByText('实践课3次')).toBeInTheDocument();
    expect(screen.getByText('¥1194.00')).toBeInTheDocument();
    // getByText accepts exactly one match. With 3 classes the total reads ¥1194.00 and only the
    // unit price reads ¥398.00; with 1 class both would, and this line would throw.
    expect(screen.getByText('¥398.00')).toBeInTheDocument();
    await user.click(button('-'));
    expect(screen.getByText('实践课2次')).toBeInTheDocument();
  });

  it('ends twenty taps at 20 with "+" disabled', async () => {
    await open();
    const user = userEvent.setup();
    // The count starts at 1, so nineteen taps reach 20 and the last one meets a disabled button.
    // The total is then 20 × 398 = 7960.
    for (let i = 0; i < 20; i += 1) await user.click(button('+'));
    expect(screen.getByLabelText('数量')).toHaveTextContent('20');
    expect(screen.getByText('¥7960.00')).toBeInTheDocument();
    expect(button('+')).toBeDisabled();
    await user.click(button('下一步'));
    expect(handed()).toMatchObject({ quantity: 20, totalAmount: 7960 });
  });

  it('shows a girl of age 0 in red', async () => {
    // Any gender other than 0 is shown as a girl, and an age of 0 still gets its chip.
    await open({ ...child, gender: 2, age: 0 });
    expect(screen.getByText('女')).toBeInTheDocument();
    expect(screen.getByText('0岁')).toHaveStyle({ color: '#DB4437' });
  });
});
