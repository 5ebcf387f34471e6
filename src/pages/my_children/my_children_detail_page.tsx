/*
 * Shows one child's record as labelled rows, with a button that leads to the revise form. A
 * ChildDetailCubit made for the uuid holds the record and the loading flag; the page asks it to
 * load on opening and redraws from its state. The button's handler reads that same state to choose
 * between a message, another load and the form. After a saved revision the record is loaded again
 * instead of being patched here.
 */
import type { ReactNode } from 'react';
import { AppBar } from '../../components/app_bar';
import { NetworkPicture } from '../../components/network_picture';
import { Spinner } from '../../components/spinner';
import { useCubitState, useOnOpen, usePageCubit } from '../../core/bloc/hooks';
import { useNavigator } from '../../core/navigation/navigator_view';
import { Assets } from '../../gen/assets';
import { imageUrl } from '../../utils/image_url';
import { ToastUtil } from '../../utils/toast_util';
import { ChildDetailCubit } from '../../core/blocs/my_children/my_children_cubits';
import { myChildrenRevisePage } from './my_children_routes';
import './my_children.css';

/**
 * The star picture marks a field that the forms require; nothing is checked here. Its alt is empty
 * because the label already names the row.
 */
function Row({
  label,
  required = false,
  children,
}: {
  label: string;
  required?: boolean;
  children: ReactNode;
}) {
  return (
    <div className="child-form-row">
      <span className="child-form-label">
        {required && <img src={Assets.mineUserFeedbackMust.url()} alt="" width={12} height={12} />}
        {label}
      </span>
      <div className="child-form-value child-detail-value">{children}</div>
    </div>
  );
}

/** One child's record, read-only; "修改" leads to the revise form unless the child is in a class. */
export default function MyChildrenDetailPage({ uuid }: { uuid: string }) {
  const navigator = useNavigator();
  // Passed as a factory, so that the hook decides when the cubit is created.
  const cubit = usePageCubit(() => new ChildDetailCubit(uuid));
  const { child, loading } = useCubitState(cubit);
  useOnOpen(() => void cubit.reload());

  // One element serves two cases below: a record without a photo address and a picture that fails
  // to load.
  const placeholder = (
    <img src={Assets.mineMyChildrenNochildImage.url()} alt="暂无照片" width={60} height={60} />
  );
  // False while there is no record, so the button looks active during the first load and revise
  // has to handle that case itself.
  const inClass = child?.isInClass === true;

  // The order of the checks decides which answer wins: membership of a class comes before loading,
  // and both come before the missing record. A tap without a record ends after the reload, so
  // opening the form takes another tap.
  const revise = async () => {
    if (inClass) {
      ToastUtil.show('孩子已加入班级，不能修改');
      return;
    }
    if (loading) {
      ToastUtil.show('加载中，请稍后');
      return;
    }
    // Never an empty form: without a record, load it again instead.
    if (!child) {
      await cubit.reload();
      return;
    }
    // Waits until the form closes, and its closing value becomes the result.
    const saved = await navigator.push<boolean>(myChildrenRevisePage(child));
    // Only an explicit true reloads; going back without saving gives no value and keeps the
    // record. The isClosed test covers a page that was torn down while the form was open.
    if (saved === true && !cubit.isClosed) await cubit.reload();
  };

  // Rows are drawn even without a record, with empty text where a field is missing; gender 0 reads
  // "男" and any other value "女". The button uses aria-disabled because a disabled one would
  // swallow the tap, and revise could not explain why the child is locked.
  return (
    <div className="page my-children-page">
      <AppBar title="查看孩子信息 " />
      <div className="page-body child-form">
        {loading ? (
          <div className="my-children-loading">
            <Spinner size={32} label="加载中" />
          </div>
        ) : (
          <>
            <Row label="姓名" required>
              {child?.studentName ?? ''}
            </Row>
            <Row label="性别" required>
              {child?.gender === 0 ? '男' : '女'}
            </Row>
            <Row label="孩子的照片" required>
              <NetworkPicture
                className="child-detail-photo"
                alt="孩子的照片"
                src={imageUrl(child?.studentAvatar)}
                empty={placeholder}
                failed={placeholder}
              />
            </Row>
            <Row label="身份证号">{child?.idCard ?? ''}</Row>
            <Row label="出生日期" required>
              {child?.birthDate ?? ''}
            </Row>
            <Row label="家长姓名" required>
              {child?.parentName ?? ''}
            </Row>
            <Row label="家长电话" required>
              {child?.parentPhone ?? ''}
            </Row>
            <Row label="家长微信">{child?.parentWechat ?? ''}</Row>
            <Row label="学校及年级">{child?.schoolGrade ?? ''}</Row>
            <Row label="家庭住址">{child?.homeAddress ?? ''}</Row>
          </>
        )}
      </div>
      <div className="my-children-bottom">
        <button
          type="button"
          className={inClass ? 'my-children-button my-children-button-grey' : 'my-children-button'}
          style={inClass ? undefined : { backgroundImage: `url("${Assets.mineSettingLogout.url()}")` }}
          aria-disabled={inClass}
          onClick={() => void revise()}
        >
          修改
        </button>
      </div>
    </div>
  );
}
