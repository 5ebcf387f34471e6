import { AppBar } from '../../components/app_bar';

/** Stand-in until this page lands. */
export default function ReservationVoucherPage() {
  return (
    <div className="page">
      <AppBar title="试听券" />
      <div className="page-body placeholder-body">试听券</div>
    </div>
  );
}
