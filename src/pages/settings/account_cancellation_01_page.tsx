/*
 * Shows what cancelling an account costs and opens the second step only on a positive answer.
 * PendingAssetsCubit is asked when the page opens, and its canDeactivate has three cases: true,
 * false, and neither while no usable answer has come. The button's look, its label and the effect
 * of a tap all follow from that one value. The phone is only passed through to the next page.
 */
import { AppBar } from '../../components/app_bar';
import { useCubitState, useOnOpen, usePageCubit } from '../../core/bloc/hooks';
import { ASSETS_LEFT_TEXT, PendingAssetsCubit } from '../../core/blocs/settings/account_cancellation_cubits';
import { useNavigator, useRoute } from '../../core/navigation/navigator_view';
import { Assets } from '../../gen/assets';
import { logger } from '../../utils/logger';
import { ToastUtil } from '../../utils/toast_util';
import AccountCancellation02Page from './account_cancellation_02_page';
import './account_pages.css';

/** The risk of cancelling; the way on opens only once the server says nothing is left. */
export default function AccountCancellation01Page({ phone }: { phone: string }) {
  const navigator = useNavigator();
  const route = useRoute();
  const cubit = usePageCubit(() => new PendingAssetsCubit());
  const { canDeactivate } = useCubitState(cubit);

  useOnOpen(() => void cubit.check());

  // The button is never disabled, so this must handle a tap in all three cases. The comparisons
  // with true and false are exact because a plain falsy check would tell a user whose request
  // failed that assets are left.
  const goOn = () => {
    logger.debug('按钮点击: _canDeactivate = ', canDeactivate);
    if (canDeactivate === true) void navigator.push(<AccountCancellation02Page phone={phone} />);
    else if (canDeactivate === false) ToastUtil.show(ASSETS_LEFT_TEXT);
    // No answer yet, or the request failed: ask again.
    else void cubit.check();
  };

  return (
    <div className="page">
      <AppBar title="注销账号" />
      <div className="page-body account-cancel-body">
        <img src={Assets.mineSettingAccount.url()} alt="" />
        <div className="account-cancel-title">账号注销风险</div>
        <div className="account-cancel-grey">无法登录</div>
        <div className="account-cancel-grey">
          一旦注销，您的云岫艺培账号无法再使用。请确认账户内课时余额、次数已清空
        </div>
      </div>
      <div className="account-cancel-actions">
        <button
          type="button"
          className={canDeactivate === true ? 'account-continue' : 'account-continue is-off'}
          style={
            canDeactivate === true
              ? { backgroundImage: `url("${Assets.mineSettingLogout.url()}")` }
              : undefined
          }
          onClick={goOn}
        >
          {canDeactivate === false ? ASSETS_LEFT_TEXT : '我已清楚风险，确定继续'}
        </button>
        <button type="button" className="account-keep" onClick={() => route.close()}>
          取消注销
        </button>
      </div>
    </div>
  );
}
