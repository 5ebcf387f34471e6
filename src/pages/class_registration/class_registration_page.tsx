/*
 * Lets a signed-in parent choose one linked child for a class and passes that child on to the next
 * checkout step. The cubit supplies the children together with their enrolment answers; a card is
 * built for each child, and reasonFor decides whether it can be chosen. Only the chosen uuid is
 * kept here, so 继续报名 looks the child up again among the latest cards before going on. Without a
 * sign-in nothing is loaded, and a dialog above the page either closes it or puts the login page
 * in its place.
 */
import { useEffect, useRef, useState } from 'react';
import { Button, PullToRefresh } from 'antd-mobile';
import { UserOutline } from 'antd-mobile-icons';
import { AppBar } from '../../components/app_bar';
import { SignInRequiredDialog } from '../../components/sign_in_required_dialog';
import { useCubitState, useOnOpen, usePageCubit } from '../../core/bloc/hooks';
import { ClassRegistrationCubit } from '../../core/blocs/class_registration/class_registration_cubit';
import type { RegistrationChild } from '../../core/blocs/class_registration/class_registration_state';
import { useNavigator, useRoute } from '../../core/navigation/navigator_view';
import type { ClassInfo } from '../../models/class_introduction/class_introduction_class_info_model';
import { SPUtils } from '../../utils/sp_utils';
import { ToastUtil } from '../../utils/toast_util';
import { LOGIN_ROUTE, loginPage } from '../login/login_routes';
import { myChildrenPage } from '../my_children/my_children_routes';
import { ageFits, ageInYears } from './utils/child_age';
import { selectClassesPage } from './select_classes_routes';
import { PageLoading } from '../../components/page_loading';
import { RetryView } from '../../components/retry_view';
import { CHECKOUT_STEP } from '../../components/order_dialogs/checkout_road';
import './class_registration_page.css';

/** Children-list codes that block a registration. */
const BLOCKING_STATUS = new Set([-1, 0, 20]);

/**
 * Used until the children are loaded. An empty map blocks nobody, because a child without an
 * answer counts as enrollable.
 */
const NO_ANSWERS: ReadonlyMap<string, boolean> = new Map();

/** A parent may link at most this many children. */
const MAX_CHILDREN = 5;

/** The children page may still be saving when it closes; the reload waits for it. */
const RELOAD_AFTER_CHILDREN_MS = 300;

const GENDER_COLOURS = { male: '#4285F4', female: '#EB5757' } as const;

interface ChildCardProps {
  child: RegistrationChild;
  age: number | null;
  /** Why the child cannot be chosen; null when it can. */
  reason: string | null;
  selected: boolean;
  onSelect(uuid: string): void;
}

/**
 * A reason is what makes a card grey: it then loses its tint, its choice mark and aria-pressed,
 * even if its uuid is still the selected one. A gender other than 0 is shown as 女.
 */
function ChildCard({ child, age, reason, selected, onSelect }: ChildCardProps) {
  const disabled = reason !== null;
  // A grey card keeps everything grey.
  const tint = disabled ? undefined : child.gender === 0 ? GENDER_COLOURS.male : GENDER_COLOURS.female;
  return (
    <button
      type="button"
      className={`registration-child${disabled ? ' registration-child-disabled' : ''}${selected && !disabled ? ' registration-child-selected' : ''}`}
      disabled={disabled}
      aria-pressed={disabled ? undefined : selected}
      onClick={() => onSelect(child.uuid)}
    >
      <span className="registration-child-avatar" style={tint ? { color: tint } : undefined} aria-hidden>
        <UserOutline />
      </span>
      <span className="registration-child-name">{child.studentName}</span>
      <span className="registration-child-tag">已关联</span>
      <span className="registration-child-tag" style={tint ? { color: tint } : undefined}>
        {age === null ? '未知' : age}岁
      </span>
      <span className="registration-child-tag">{child.gender === 0 ? '男' : '女'}</span>
      {reason && <span className="registration-child-reason">{reason}</span>}
      {!disabled && (
        <span
          className={`registration-child-mark${selected ? ' registration-child-mark-on' : ''}`}
          aria-hidden
        />
      )}
    </button>
  );
}

interface ClassRegistrationPageProps {
  classUuid: string;
  /** Not read here, only passed on. */
  classInfo: ClassInfo | null;
  minAge: number;
  maxAge: number;
}

/** Registration for one class: a sign-in first, then the choice of a child of the admitted age. */
export default function ClassRegistrationPage({
  classUuid,
  classInfo,
  minAge,
  maxAge,
}: ClassRegistrationPageProps) {
  const navigator = useNavigator();
  const { id: routeId } = useRoute();
  // Read once when the page is created; going to sign in replaces this page instead of updating
  // it.
  const [signedIn] = useState(() => SPUtils.isSignedIn());
  const cubit = usePageCubit(() => new ClassRegistrationCubit(classUuid));
  const state = useCubitState(cubit);
  const [selected, setSelected] = useState<string | null>(null);
  // Kept in a ref so that a pending reload can be cancelled when the page goes, without a render
  // when it is set.
  const reload = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (reload.current !== null) clearTimeout(reload.current);
    },
    [],
  );

  // The dialog's buttons act on this page by its route id, because the dialog, not the page, is on
  // top at that moment. It is not dismissible, so the parent has to take one of the two buttons.
  useOnOpen(() => {
    if (signedIn) {
      void cubit.fetchChildren();
      return;
    }
    // The dialog sits above this page on the stack.
    void navigator.push(
      <SignInRequiredDialog
        onCancel={() => void navigator.remove(routeId)}
        onSignIn={() => void navigator.replaceEntry(routeId, loginPage(), { name: LOGIN_ROUTE })}
      />,
      { kind: 'dialog', dismissible: false },
    );
  });

  const children = state.type === 'ClassRegistrationLoaded' ? state.children : [];
  const enrollable = state.type === 'ClassRegistrationLoaded' ? state.enrollable : NO_ANSWERS;

  // Returns the first reason that applies, or null. The texts for status 0 and 20 go before the
  // class check, so a child with status 20 that also may not enrol reads 退课中. Age comes last, for
  // a child that nothing else blocks. A null status or a missing enrolment answer does not block.
  const reasonFor = (child: RegistrationChild, age: number | null): string | null => {
    const canEnroll = enrollable.get(child.uuid) !== false;
    if (!canEnroll || (child.status !== null && BLOCKING_STATUS.has(child.status))) {
      if (child.status === 0) return '（已退课不可购买）';
      if (child.status === 20) return '（退课中不可购买）';
      if (!canEnroll) return '（已有班级）';
      // Only status -1 is left: the practical purchase's text for the same state.
      return '（未报课不可购买）';
    }
    if (!ageFits(age, minAge, maxAge)) return '（不符合年龄要求）';
    return null;
  };

  // Counts the children shown, not those the server lists: with five listed and one left out for
  // want of details, four are counted and the children page still opens.
  const addChild = () => {
    if (children.length >= MAX_CHILDREN) {
      ToastUtil.error('一个家长最多可关联5个学生，不可新增');
      return;
    }
    // The push settles when the children page closes, and the delay starts then.
    void navigator.push(myChildrenPage()).then(() => {
      reload.current = setTimeout(() => void cubit.fetchChildren(), RELOAD_AFTER_CHILDREN_MS);
    });
  };

  // Handles age before the other reasons: a child that is now 8 in a class for 3 to 6 gets the age
  // message and stays selected, while a missing or blocked child is cleared and the parent is
  // asked to choose. An unknown age skips the first check and ends in the second.
  const goOn = () => {
    // Checked against the latest cards: a child gone or held back since is no choice, and no other
    // child stands in for it.
    const child = children.find((item) => item.uuid === selected);
    // Counted anew at the tap, since a birthday may have passed after the cards were drawn.
    const age = child ? ageInYears(child.birthDate) : null;
    if (child && age !== null && !ageFits(age, minAge, maxAge)) {
      ToastUtil.show('该学生不符合年龄要求，请选择其他学生');
      return;
    }
    if (!child || reasonFor(child, age) !== null) {
      if (selected !== null) setSelected(null);
      ToastUtil.show('请选择一个学生');
      return;
    }
    void navigator.push(selectClassesPage(child.uuid, classInfo), CHECKOUT_STEP);
  };

  let body;
  if (state.type === 'ClassRegistrationError') {
    body = <RetryView message={state.message} onRetry={() => void cubit.fetchChildren()} />;
  } else if (state.type !== 'ClassRegistrationLoaded') {
    body = <PageLoading />;
  } else {
    // Returning the promise to PullToRefresh keeps its indicator up until the load has ended.
    body = (
      <PullToRefresh onRefresh={() => cubit.fetchChildren()}>
        <div className="registration-content">
          <h3 className="registration-title">选择孩子</h3>
          <div className="registration-hint">请选择要报名课程的学生</div>
          {children.length === 0 ? (
            <div className="registration-empty">暂无关联学生</div>
          ) : (
            children.map((child) => {
              const age = ageInYears(child.birthDate);
              return (
                <ChildCard
                  key={child.uuid}
                  child={child}
                  age={age}
                  reason={reasonFor(child, age)}
                  selected={selected === child.uuid}
                  onSelect={setSelected}
                />
              );
            })
          )}
          <Button
            block
            fill="outline"
            className={`registration-add${children.length >= MAX_CHILDREN ? ' registration-add-full' : ''}`}
            onClick={addChild}
          >
            +新增孩子
          </Button>
          <Button block color="primary" className="registration-go-on" onClick={goOn}>
            继续报名
          </Button>
        </div>
      </PullToRefresh>
    );
  }

  return (
    <div className="page class-registration-page">
      <AppBar title="课程报名" />
      <div className="page-body">{body}</div>
    </div>
  );
}
