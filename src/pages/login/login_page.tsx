import { useEffect } from 'react';
import { AppBar } from '../../components/app_bar';
import { SPUtils } from '../../utils/sp_utils';

/** Sign-in page. Until the sign-in forms land it shows only its frame. */
export default function LoginPage() {
  useEffect(() => {
    void SPUtils.setLogin(true);
    return () => void SPUtils.setLogin(false);
  }, []);
  return (
    <div className="page">
      <AppBar title="登录" />
      <div className="page-body placeholder-body">登录</div>
    </div>
  );
}
