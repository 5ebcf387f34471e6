import { useEffect } from 'react';
import { NavBar } from 'antd-mobile';
import { useRoute } from '../../core/navigation/navigator_view';
import { SPUtils } from '../../utils/sp_utils';

/** Sign-in page. Until the sign-in forms land it shows only its frame. */
export default function LoginPage() {
  const route = useRoute();
  useEffect(() => {
    void SPUtils.setLogin(true);
    return () => void SPUtils.setLogin(false);
  }, []);
  return (
    <div className="page">
      <NavBar onBack={() => route.close()}>登录</NavBar>
      <div className="page-body placeholder-body">登录</div>
    </div>
  );
}
