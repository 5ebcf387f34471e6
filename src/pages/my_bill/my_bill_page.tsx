import { useState } from 'react';
import { Tabs } from 'antd-mobile';
import { AppBar } from '../../components/app_bar';

const BILL_TABS = ['全部账单', '支付', '退款'] as const;

/** My Bills, on its first tab. */
export default function MyBillPage() {
  const [active, setActive] = useState(0);
  return (
    <div className="page">
      <AppBar title="我的账单" />
      <Tabs activeKey={String(active)} onChange={(key) => setActive(Number(key))}>
        {BILL_TABS.map((title, index) => (
          <Tabs.Tab key={String(index)} title={title} />
        ))}
      </Tabs>
      <div className="page-body placeholder-body">{BILL_TABS[active]}</div>
    </div>
  );
}
