/*
 * Shows the order list screen: a child selector in the bar, a row of status chips, and one
 * OrderListTab behind each chip. The active tab and the chosen child are held here. Every tab is
 * mounted at once with the same child and pay switch, so choosing a child reaches all the lists,
 * while choosing a chip only changes which panel is visible. Two page-level cubits, both asked on
 * open, supply the children to choose from and the answer that decides whether cards offer
 * payment.
 */
import { useState } from 'react';
import { AppBar } from '../../components/app_bar';
import { ChildSelector } from '../../components/child_selector';
import { useCubitState, useOnOpen, usePageCubit } from '../../core/bloc/hooks';
import { VersionSwitchCubit } from '../../core/blocs/mine/version_switch_cubit';
import { ParentStudentCubit } from '../../core/blocs/parent_student/parent_student_cubit';
import { studentsOf } from '../../core/blocs/parent_student/parent_student_state';
import { ORDER_TAB_STATUSES } from '../../models/orders/order_status';
import { OrderListTab } from './widget/order_list_tab';
import './my_orders_page.css';

/**
 * Position is the link to ORDER_TAB_STATUSES, so a label moved here must be moved there too.
 */
const ORDER_TABS = ['全部订单', '待付款', '已付款', '已关闭', '退款售后'] as const;

/**
 * Serves as the selector's value and also goes to every tab as its studentUuid.
 */
const ALL_CHILDREN = '0';
const ALL_CHILDREN_NAME = '全部孩子';

/** My Orders, opened on the given tab (0 to 4; anything else shows the first). */
export default function MyOrdersPage({ initialIndex }: { initialIndex: number }) {
  // 1.5 would pass both range checks yet equal no index, leaving every panel hidden, hence the
  // integer test. The initializer runs on mount only; a later change of the prop does not move the
  // tab.
  const [active, setActive] = useState(() =>
    Number.isInteger(initialIndex) && initialIndex >= 0 && initialIndex < ORDER_TABS.length
      ? initialIndex
      : 0,
  );
  const [child, setChild] = useState({ uuid: ALL_CHILDREN, name: ALL_CHILDREN_NAME });

  const students = usePageCubit(() => new ParentStudentCubit());
  const studentState = useCubitState(students);
  // One version check serves every tab.
  const versionSwitch = usePageCubit(() => new VersionSwitchCubit());
  const switchState = useCubitState(versionSwitch);
  // Stays false until the check has answered, so pay buttons appear late rather than vanish after
  // being shown.
  const paySwitch = switchState.type === 'VersionSwitchAnswered' && switchState.result;
  useOnOpen(() => {
    void students.fetchParentStudents();
    void versionSwitch.check();
  });

  // Until the students arrive the selector offers just the entry for all children.
  const loaded = studentsOf(studentState) ?? [];
  const items = [
    { value: ALL_CHILDREN, label: ALL_CHILDREN_NAME },
    ...loaded.map((student) => ({ value: student.uuid, label: student.studentName })),
  ];
  const chooseChild = (chosen: string) => {
    const name =
      chosen === ALL_CHILDREN
        ? ALL_CHILDREN_NAME
        : (loaded.find((student) => student.uuid === chosen)?.studentName ?? ALL_CHILDREN_NAME);
    // Returning the previous object lets React skip the update when the same child is picked
    // again.
    setChild((last) => (last.uuid === chosen && last.name === name ? last : { uuid: chosen, name }));
  };

  return (
    <div className="page my-orders-page">
      <AppBar
        title="订单"
        right={<ChildSelector text={child.name} items={items} selected={child.uuid} onChoose={chooseChild} />}
      />
      <div className="my-orders-chips" role="tablist">
        {ORDER_TABS.map((label, index) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={index === active}
            className={index === active ? 'my-orders-chip my-orders-chip-active' : 'my-orders-chip'}
            onClick={() => setActive(index)}
          >
            {label}
          </button>
        ))}
      </div>
      <div className="my-orders-tabs">
        {ORDER_TABS.map((label, index) => (
          <div
            key={label}
            role="tabpanel"
            aria-label={label}
            className="my-orders-tab"
            // Hidden tabs keep their layout, so their lists stay virtual and keep their scroll.
            style={index === active ? undefined : { visibility: 'hidden', pointerEvents: 'none' }}
          >
            <OrderListTab
              statuses={ORDER_TAB_STATUSES[index]}
              studentUuid={child.uuid}
              paySwitch={paySwitch}
            />
          </div>
        ))}
      </div>
    </div>
  );
}
