import { AppBar } from '../../components/app_bar';

/** The phone number, the password and the account cancellation. */
export default function AccountAndSecurityPage() {
  return (
    <div className="page">
      <AppBar title="账号与安全" />
      <div className="page-body" />
    </div>
  );
}
