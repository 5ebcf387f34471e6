/*
 * Shows the parent's children from the cubit's state and sends each load through loadAndAsk: on
 * opening, on a pull, after a child's details close and after a successful add. A load that
 * reports no parent name leads to askForParentName, which can lead back to loadAndAsk, so the two
 * call each other until the name is there, a load gives nothing or the user declines. The `shown`
 * check stands between these steps, so a chain still waiting when the page's cubit closes starts
 * no further load or question.
 */
import { useCallback, useRef } from 'react';
import { AppBar } from '../../components/app_bar';
import { showAppDialog } from '../../components/app_dialog';
import { PullToRefresh } from '../../components/pull_to_refresh';
import { Spinner } from '../../components/spinner';
import { TwoButtonDialog } from '../../components/two_button_dialog';
import { useCubitState, useOnOpen, usePageCubit } from '../../core/bloc/hooks';
import type { NavigatorController } from '../../core/navigation/navigator';
import { useNavigator, useRoute } from '../../core/navigation/navigator_view';
import { Assets } from '../../gen/assets';
import type { ChildListModel } from '../../models/my_children/my_children_model';
import { ToastUtil } from '../../utils/toast_util';
import { personalInformationPage } from '../settings/settings_routes';
import { myChildrenAddPage, myChildrenDetailPage } from './my_children_routes';
import { MyChildrenCubit } from '../../core/blocs/my_children/my_children_cubits';
import './my_children.css';

/**
 * The same limit is written out as "5" in the toast and in WarmTip, so the three have to change
 * together.
 */
const MAX_CHILDREN = 5;

/**
 * Answers through the route it is shown in: false for "取消", true for "确认". askForParentName
 * receives that value from showAppDialog.
 */
function ParentNameDialog() {
  const route = useRoute();
  return (
    <TwoButtonDialog
      title="提示"
      content={<div className="my-children-dialog-text">没有家长姓名无法操作，是否去添加家长姓名？</div>}
      cancelText="取消"
      confirmText="确认"
      onCancel={() => route.close(false)}
      onConfirm={() => route.close(true)}
    />
  );
}

/** "确认" leads to personal information and, once it closes, to another load (which may ask again). */
async function askForParentName(
  navigator: NavigatorController,
  cubit: MyChildrenCubit,
  shown: () => boolean,
): Promise<void> {
  const go = await showAppDialog<boolean>(navigator, <ParentNameDialog />, { dismissible: false });
  // Compared with true rather than tested for false, so that a dialog closed without any result
  // also counts as declining.
  if (go !== true) return;
  await navigator.push(personalInformationPage());
  if (shown()) await loadAndAsk(navigator, cubit, shown);
}

/**
 * Asks only when the load gave a result and that result says the parent info is absent. An empty
 * result ends here, so a load without an answer is not mistaken for a missing name.
 */
async function loadAndAsk(navigator: NavigatorController, cubit: MyChildrenCubit, shown: () => boolean) {
  const loaded = await cubit.reload();
  if (loaded && !loaded.hasParentInfo && shown()) await askForParentName(navigator, cubit, shown);
}

function ChildCard({ child, onOpen }: { child: ChildListModel; onOpen(uuid: string): void }) {
  // 0 is a boy and any other value a girl; the alt text below follows the same split.
  const picture = child.gender === 0 ? Assets.mineMyChildrenBoy : Assets.mineMyChildrenGirl;
  return (
    <button type="button" className="my-children-card" onClick={() => onOpen(child.uuid)}>
      <img src={picture.url()} alt={child.gender === 0 ? '男孩' : '女孩'} width={60} height={60} />
      <span className="my-children-card-name">{child.studentName}</span>
    </button>
  );
}

function WarmTip() {
  const dot = <img src={Assets.mineMyChildrenDian.url()} alt="" width={6} height={6} />;
  return (
    <div className="my-children-tip">
      <div className="my-children-tip-title">温馨提示：</div>
      <div className="my-children-tip-line">{dot}一个账号最多可关联5名孩子</div>
      <div className="my-children-tip-line">{dot}如需修改家长信息，请联系运营人员</div>
    </div>
  );
}

/** The parent's children, the way into adding one and into each one's details. */
export default function MyChildrenPage() {
  const navigator = useNavigator();
  const cubit = usePageCubit(() => new MyChildrenCubit());
  const { children, loading, hasParentInfo, failure } = useCubitState(cubit);
  const scrollRef = useRef<HTMLDivElement>(null);
  // The ref keeps the first render's function, so callbacks can use it without naming it as a
  // dependency. The function reads isClosed when called, not when the callback was made.
  const shown = useRef(() => !cubit.isClosed);

  useOnOpen(() => void loadAndAsk(navigator, cubit, shown.current));

  const openChild = useCallback(
    async (uuid: string) => {
      await navigator.push(myChildrenDetailPage(uuid));
      // Loads again whatever the details page was closed with, because the record may have changed
      // while it was on top.
      if (shown.current()) await loadAndAsk(navigator, cubit, shown.current);
    },
    [navigator, cubit],
  );

  // The limit is tested before the parent name: with 5 children and no name, a tap shows the toast
  // and asks nothing. The form opens only when both tests pass.
  const add = async () => {
    if (children.length >= MAX_CHILDREN) {
      ToastUtil.show('最多只能添加5个孩子');
      return;
    }
    if (!hasParentInfo) {
      await askForParentName(navigator, cubit, shown.current);
      return;
    }
    const added = await navigator.push<boolean>(myChildrenAddPage());
    // Backing out of the form gives no true, and the list then stays as it is without a request.
    if (added === true && shown.current()) await loadAndAsk(navigator, cubit, shown.current);
  };
  // Governs looks and aria-disabled only. The button still takes taps, so that add can say why
  // nothing can be added.
  const addable = children.length < MAX_CHILDREN && hasParentInfo;

  return (
    <div className="page my-children-page">
      <AppBar title="我的孩子 " />
      <div className="page-body my-children-body" ref={scrollRef}>
        {loading ? (
          <div className="my-children-loading">
            <Spinner size={32} label="加载中" />
          </div>
        ) : (
          <PullToRefresh scrollRef={scrollRef} onRefresh={() => loadAndAsk(navigator, cubit, shown.current)}>
            {children.length === 0 ? (
              <div className="my-children-empty" data-testid="no-children">
                <img src={Assets.mineMyChildrenNochildImage.url()} alt="" width={66} height={55} />
                {failure ? <div className="my-children-failure">{failure}</div> : null}
              </div>
            ) : (
              <div className="my-children-list">
                {children.map((child, index) => (
                  <ChildCard
                    key={child.uuid || index}
                    child={child}
                    onOpen={(uuid) => void openChild(uuid)}
                  />
                ))}
                <WarmTip />
              </div>
            )}
          </PullToRefresh>
        )}
      </div>
      <div className="my-children-bottom">
        <button
          type="button"
          className={addable ? 'my-children-button' : 'my-children-button my-children-button-grey'}
          style={addable ? { backgroundImage: `url("${Assets.mineSettingLogout.url()}")` } : undefined}
          onClick={() => void add()}
          aria-disabled={!addable}
        >
          添加孩子信息
        </button>
      </div>
    </div>
  );
}
