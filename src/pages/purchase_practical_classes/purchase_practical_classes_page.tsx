import { AppBar } from '../../components/app_bar';

/** Buying practical classes for a child. */
export default function PurchasePracticalClassesPage() {
  return (
    <div className="page">
      <AppBar title="购买实践课" />
      <div className="page-body" />
    </div>
  );
}
