import { AppBar } from '../../components/app_bar';

/** Stand-in until this page lands. */
export default function MyOrdersPage({ initialIndex }: { initialIndex: number }) {
  void initialIndex;
  return (
    <div className="page">
      <AppBar title="订单" />
      <div className="page-body placeholder-body">订单</div>
    </div>
  );
}
