import { useState } from 'react';
import { Button } from 'antd-mobile';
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
import { ageFits, ageInYears } from './utils/child_age';
import { selectClassesPage } from './select_classes_routes';
import { usePushOnce } from '../../utils/use_push_once';
import { PageLoading } from '../../components/page_loading';
import { RetryView } from '../../components/retry_view';
import './class_registration_page.css';

/** Children-list codes that block a registration. */
const BLOCKING_STATUS = new Set([-1, 0, 20]);

const NO_ANSWERS: ReadonlyMap<string, boolean> = new Map();

interface ChildCardProps {
  child: RegistrationChild;
  age: number | null;
  /** Why the child cannot be chosen; null when it can. */
  reason: string | null;
  selected: boolean;
  onSelect(uuid: string): void;
}

function ChildCard({ child, age, reason, selected, onSelect }: ChildCardProps) {
  const disabled = reason !== null;
  return (
    <button
      type="button"
      className={`registration-child${disabled ? ' registration-child-disabled' : ''}${selected && !disabled ? ' registration-child-selected' : ''}`}
      disabled={disabled}
      aria-pressed={disabled ? undefined : selected}
      onClick={() => onSelect(child.uuid)}
    >
      <span className="registration-child-name">{child.studentName}</span>
      <span className="registration-child-tag">已关联</span>
      <span className="registration-child-tag">{age === null ? '未知' : age}岁</span>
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
  classInfo: ClassInfo;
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
  const pushOnce = usePushOnce();
  const { id: routeId } = useRoute();
  const [signedIn] = useState(() => SPUtils.isSignedIn());
  const cubit = usePageCubit(() => new ClassRegistrationCubit(classUuid));
  const state = useCubitState(cubit);
  const [selected, setSelected] = useState<string | null>(null);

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

  const reasonFor = (child: RegistrationChild, age: number | null): string | null => {
    const canEnroll = enrollable.get(child.uuid) !== false;
    if (!canEnroll || (child.status !== null && BLOCKING_STATUS.has(child.status))) {
      if (child.status === 0) return '（已退课不可购买）';
      if (child.status === 20) return '（退课中不可购买）';
      return canEnroll ? '' : '（已有班级）';
    }
    if (!ageFits(age, minAge, maxAge)) return '（不符合年龄要求）';
    return null;
  };

  const goOn = () => {
    if (selected === null) {
      ToastUtil.show('请选择一个学生');
      return;
    }
    const child = children.find((item) => item.uuid === selected) ?? children[0];
    if (!child) return;
    const age = ageInYears(child.birthDate);
    if (age !== null && !ageFits(age, minAge, maxAge)) {
      ToastUtil.show('该学生不符合年龄要求，请选择其他学生');
      return;
    }
    void pushOnce(selectClassesPage(child.uuid, classInfo));
  };

  let body;
  if (state.type === 'ClassRegistrationError') {
    body = <RetryView message={state.message} onRetry={() => void cubit.fetchChildren()} />;
  } else if (state.type !== 'ClassRegistrationLoaded') {
    body = <PageLoading />;
  } else {
    body = (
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
        <Button block color="primary" className="registration-go-on" onClick={goOn}>
          继续报名
        </Button>
      </div>
    );
  }

  return (
    <div className="page class-registration-page">
      <AppBar title="课程报名" />
      <div className="page-body">{body}</div>
    </div>
  );
}
