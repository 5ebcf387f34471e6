/*
 * Lets the parent set a number of classes for one child and hands quantity, total and the child's
 * uuid to the payment page. The quantity is the only state: the total, the texts and the disabled
 * ends of the stepper are all worked out from it on each render. Nothing is loaded or sent here,
 * and the child is taken as given, without another check of whether it may buy.
 */
import { useState } from 'react';
import { AppBar } from '../../components/app_bar';
import { CHECKOUT_STEP } from '../../components/order_dialogs/checkout_road';
import { FooterButton } from '../../components/order_dialogs/order_modules';
import { MAX_QUANTITY, MIN_QUANTITY } from '../../core/blocs/practical/my_practical_order_cubit';
import { useNavigator } from '../../core/navigation/navigator_view';
import type { PracticalStudent } from '../../models/orders/practical_student_model';
import { GenderAvatar, genderColour, genderText } from './practical_widgets';
import { money, UNIT_PRICE } from './practical_texts';
import { confirmPaymentPage } from './purchase_practical_classes_routes';
import './practical.css';

/** How many practical classes the chosen child gets, at the fixed price. */
export default function SelectQuantityPage({ student }: { student: PracticalStudent }) {
  const navigator = useNavigator();
  // Starting at the minimum makes the first quantity valid at once, with "-" disabled. The buttons
  // clamp in their updaters as well as being disabled at the ends: two taps at 19 handled before a
  // new render give 20 and then 20 again, not 21.
  const [quantity, setQuantity] = useState(MIN_QUANTITY);
  // The chip appends 1A to this colour for its background, an alpha of about 10 percent. That
  // works only while the colour is written as six hex digits.
  const colour = genderColour(student.gender);
  // Computed and not stored, so it cannot drift from the quantity: 3 × 398 = 1194. The price is a
  // whole number, so the product needs no rounding.
  const total = quantity * UNIT_PRICE;

  // Quantity and total come from the same render, so the amount handed on is the one on the
  // screen.
  const next = () =>
    void navigator.push(
      confirmPaymentPage({ quantity, totalAmount: total, studentUuid: student.uuid }),
      CHECKOUT_STEP,
    );

  return (
    <div className="page practical-page">
      <AppBar title="课程报名" />
      <div className="page-body practical-body">
        <div className="practical-card practical-card-on practical-card-static">
          <GenderAvatar gender={student.gender} />
          <div className="practical-card-text">
            <span className="practical-card-name">{student.studentName}</span>
            <span className="practical-card-chips">
              <span className="practical-chip" style={{ color: colour, background: `${colour}1A` }}>
                {`${student.age}岁`}
              </span>
              <span className="practical-chip">{genderText(student.gender)}</span>
            </span>
          </div>
        </div>
        <section className="practical-quantity" aria-label="购买数量">
          <div className="practical-quantity-row">
            <span className="practical-price">{money(UNIT_PRICE)}</span>
            <span>{`实践课${quantity}次`}</span>
          </div>
          <div className="practical-quantity-row practical-quantity-divided">
            <span>购买数量</span>
            <span className="practical-stepper">
              <button
                type="button"
                className="practical-step"
                aria-label="-"
                disabled={quantity <= MIN_QUANTITY}
                onClick={() => setQuantity((value) => Math.max(MIN_QUANTITY, value - 1))}
              >
                -
              </button>
              <span className="practical-step-value" aria-label="数量">
                {quantity}
              </span>
              <button
                type="button"
                className="practical-step"
                aria-label="+"
                disabled={quantity >= MAX_QUANTITY}
                onClick={() => setQuantity((value) => Math.min(MAX_QUANTITY, value + 1))}
              >
                +
              </button>
            </span>
          </div>
          <div className="practical-quantity-row">
            <span>总计</span>
            <span className="practical-total">{money(total)}</span>
          </div>
        </section>
      </div>
      <FooterButton onClick={next}>下一步</FooterButton>
    </div>
  );
}
