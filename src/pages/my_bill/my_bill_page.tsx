/*
 * Draws one tab button and one panel for each entry of `BILL_TABS`; the selected index is the only
 * state held here, and each panel leaves its list to its own `BillTabView`.
 */
import { useState } from 'react';
import { AppBar } from '../../components/app_bar';
import { BILL_TABS, BillTabView } from './bill_tab_view';
import './my_bill.css';

/** My Bills: three tabs that load together and keep their lists, ranges and scroll while hidden. */
export default function MyBillPage() {
  // Changing the index only moves the `hidden` attribute. Rendering just the selected panel would
  // unmount the others, lose their state and load them again on return.
  const [selected, setSelected] = useState(0);
  return (
    <div className="page my-bill-page">
      <AppBar title="我的账单" />
      <div className="bill-tabs" role="tablist">
        {BILL_TABS.map((tab, index) => (
          <button
            key={tab.title}
            type="button"
            role="tab"
            aria-selected={selected === index}
            className={selected === index ? 'bill-tab-title is-active' : 'bill-tab-title'}
            onClick={() => setSelected(index)}
          >
            {tab.title}
          </button>
        ))}
      </div>
      {BILL_TABS.map((tab, index) => (
        <div
          key={tab.title}
          className="bill-tab-body"
          role="tabpanel"
          aria-label={tab.title}
          hidden={selected !== index}
        >
          <BillTabView tab={tab} />
        </div>
      ))}
    </div>
  );
}
