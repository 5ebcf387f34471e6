import { useState } from 'react';
import { Tabs } from 'antd-mobile';
import { AppBar } from '../../components/app_bar';

export const ORDER_TABS = ['全部订单', '待付款', '已付款', '已关闭', '退款售后'] as const;

/** My Orders, opened on the given tab (0 to 4; anything else shows the first). */
export default function MyOrdersPage({ initialIndex }: { initialIndex: number }) {
  const [active, setActive] = useState(() =>
    Number.isInteger(initialIndex) && initialIndex >= 0 && initialIndex < ORDER_TABS.length
      ? initialIndex
      : 0,
  );
  return (
    <div className="page">
      <AppBar title="订单" />
      <Tabs activeKey={String(active)} onChange={(key) => setActive(Number(key))}>
        {ORDER_TABS.map((title, index) => (
          <Tabs.Tab key={String(index)} title={title} />
        ))}
      </Tabs>
      <div className="page-body placeholder-body">{ORDER_TABS[active]}</div>
    </div>
  );
}
