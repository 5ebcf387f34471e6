import { AppBar } from '../../components/app_bar';

/** The parent's name and WeChat id. */
export default function PersonalInformationPage() {
  return (
    <div className="page">
      <AppBar title="个人信息" />
      <div className="page-body" />
    </div>
  );
}
