/*
 * Shows whether a class has been checked in today and leads on to its roll call or its recorded
 * detail. On opening, the page starts a location lookup, checks its arguments and, if they are
 * accepted, stores the class and asks the cubit for the status. The cubit's state picks the button
 * and note, and its errors also reach a listener that opens a dialog. That dialog answers with a
 * boolean, and true closes the page too.
 */
import { useContext, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { AlarmIcon, HouseIcon } from '../../components/icons/icons';
import { AppBar } from '../../components/app_bar';
import { showAppDialog } from '../../components/app_dialog';
import { OneButtonDialog } from '../../components/one_button_dialog';
import { Spinner } from '../../components/spinner';
import { useCubitListener, useCubitState, useOnOpen, usePageCubit } from '../../core/bloc/hooks';
import { SignCubit } from '../../core/blocs/sign/sign_cubit';
import type { SignState } from '../../core/blocs/sign/sign_state';
import { useNavigator, useRoute } from '../../core/navigation/navigator_view';
import { Assets } from '../../gen/assets';
import { formattedDateTime } from '../../models/teacher/sign_model';
import { InfoStoreContext } from '../../store/info_store';
import { dayjs } from '../../utils/date_time';
import { logger } from '../../utils/logger';
import { LocationPage } from '../location/location_routes';
import { OutsideTapCloses, TeacherBlocListener } from '../teacher/teacher_routes';
import { nameLayout } from './name_layout';
import { acceptArguments, type AcceptedClass, type SignArguments } from './sign_arguments';
import { SignTargets } from './sign_targets';
import './sign_page.css';

const NAME_BOX = 320;
/**
 * Widths are measured in this font, so they match the drawn name only while the stylesheet uses
 * the same one.
 */
const NAME_FONT = 'bold 20px sans-serif';

/**
 * Gives null when the canvas has no 2D context, and the optional call also covers a canvas without
 * getContext. The returned function keeps the context, so one canvas serves every measurement of a
 * layout.
 */
function measureWith(font: string): ((text: string) => number) | null {
  const context = document.createElement('canvas').getContext?.('2d');
  if (!context) return null;
  // measureText uses the context's current font, so this has to be set before the function is
  // handed out.
  context.font = font;
  return (text) => context.measureText(text).width;
}

function TeacherName({ name }: { name: string }) {
  // Depends on the name alone, so a canvas is made and the text measured again only when the name
  // changes, not at every status update.
  const layout = useMemo(() => {
    let measure: ((text: string) => number) | null = null;
    try {
      measure = measureWith(NAME_FONT);
    } catch {
      // No canvas (tests): one centred line.
    }
    return measure ? nameLayout(name, NAME_BOX, measure) : { centred: true, letterSpacing: 0 };
  }, [name]);
  return (
    <div
      className="sign-teacher"
      style={{ textAlign: layout.centred ? 'center' : 'left', letterSpacing: `${layout.letterSpacing}px` }}
    >
      {name}
    </div>
  );
}

/**
 * Loading, error and checked-in each have their own view. Every other state falls through to the
 * plain sign button, so the initial state and a loaded status without a check-in look the same.
 */
function StatusArea({
  state,
  onSign,
  onSigned,
  onRetry,
}: {
  state: SignState;
  onSign: () => void;
  onSigned: () => void;
  onRetry: () => void;
}) {
  if (state.type === 'SignLoading') {
    return (
      <div className="sign-status">
        <button type="button" className="sign-button sign-button-loading" disabled>
          <Spinner light size={16} /> 加载中...
        </button>
        <div className="sign-note">正在获取签到状态...</div>
      </div>
    );
  }
  if (state.type === 'SignError') {
    return (
      <div className="sign-status">
        <button type="button" className="sign-button sign-button-error" onClick={onRetry}>
          加载失败，点击重试
        </button>
        <div className="sign-note sign-note-error">{state.message}</div>
      </div>
    );
  }
  if (state.type === 'SignStatusLoaded' && state.hasCheckedIn) {
    // Undefined when the server reports a check-in without records. The button then stands without
    // a time line, and onSigned decides whether the tap leads anywhere.
    const record = state.signRecords[0];
    return (
      <div className="sign-status">
        <button type="button" className="sign-button sign-button-done" onClick={onSigned}>
          已签到，点击查看点名详情
        </button>
        {record ? (
          <div className="sign-note sign-note-done">签到时间: {formattedDateTime(record)}</div>
        ) : null}
      </div>
    );
  }
  return (
    <div className="sign-status">
      <button type="button" className="sign-button" onClick={onSign}>
        签到
      </button>
      <div className="sign-note">未签到无法进行点名</div>
    </div>
  );
}

/** One class's check-in status for today; opening it also looks up the place for the roll call. */
export default function SignPage({ args }: { args: SignArguments | null }) {
  const navigator = useNavigator();
  const route = useRoute();
  const store = useContext(InfoStoreContext);
  const cubit = usePageCubit(() => new SignCubit());
  const state = useCubitState(cubit);
  const [info, setInfo] = useState<AcceptedClass | null>(null);
  // A ref, because the location lookup outlives the render that started it and must read the
  // current value through isOpen.
  const open = useRef(true);

  const showError = (message: string) => {
    const dialog = <ErrorDialog message={message} />;
    // Only the dialog's button answers true. A tap outside answers false and leaves the page open,
    // with its retry button if the status failed to load.
    void showAppDialog<boolean>(navigator, dialog).then((back) => {
      if (back) route.close();
    });
  };

  // Takes the class as a parameter instead of reading info, because the opening handler calls it
  // right after setInfo, when info in that closure is still null.
  const loadStatus = (accepted: AcceptedClass | null) => {
    if (!accepted?.classUuid) {
      logger.debug('错误：classUuid为空，无法获取签到状态');
      showError('班级信息不完整，无法获取签到状态');
      return;
    }
    void cubit.getTodaySignStatus(accepted.classUuid);
  };

  useCubitListener(cubit, (next) => {
    // An expired sign-in and an empty message open no dialog here, though StatusArea still draws
    // the error state.
    if (next.type === 'SignError' && next.message && !next.signInExpired) showError(next.message);
  });

  useLayoutEffect(() => {
    // Set again on every mount and not only by useRef: when StrictMode runs the effects twice in
    // development, the cleanup leaves false behind and the ref keeps it.
    open.current = true;
    return () => void (open.current = false);
  }, []);

  useOnOpen(() => {
    if (store) {
      // Started without waiting and before the arguments are checked, so neither a slow nor a
      // failed lookup holds up the status. A failure is only logged.
      LocationPage.getLocationAndAddress({ store, isOpen: () => open.current }).catch((error: unknown) =>
        logger.debug('location lookup failed', String(error)),
      );
    }
    const accepted = acceptArguments(args);
    if (!accepted.ok) {
      logger.debug('错误：班级信息无效', accepted.message);
      showError(accepted.message);
      return;
    }
    // Set only for accepted arguments. After a refusal info stays null, the card keeps its loading
    // line and no status is requested.
    setInfo(accepted.info);
    loadStatus(accepted.info);
  });

  const onSign = () => {
    // info is null until the arguments are accepted, so this covers a tap before that as well as
    // one after a refusal.
    if (!info?.classUuid) return showError('班级信息未加载完成，请稍后再试');
    if (!info.className) return showError('班级信息不完整，无法进行点名');
    SignTargets.openRoll(navigator, info);
  };

  const onSigned = () => {
    // Without a signed record there is no detail to open, so the tap does nothing and shows no
    // message.
    if (cubit.getSignedRecord() === null) return;
    if (!info?.classUuid) return showError('班级信息不完整，无法查看详情');
    SignTargets.openDetail(navigator, {
      classUuid: info.classUuid,
      attendanceDate: dayjs().format('YYYY-MM-DD'),
      showOnlyHome: true,
    });
  };

  // While info is null, StatusArea is given a fixed SignInitial in place of the cubit's state, so
  // the plain button shows and onSign answers it with a message.
  return (
    <div className="page sign-page">
      <AppBar title="签到" />
      <div className="page-body sign-body" style={{ backgroundImage: `url("${Assets.signBack.url()}")` }}>
        <img src={Assets.logo.url()} alt="" className="sign-logo" />
        <h2 className="sign-title">教师签到</h2>
        <TeacherBlocListener builder={(name) => <TeacherName name={name || '老师'} />} />
        <div className="sign-card">
          {info?.className ? (
            <>
              <div className="sign-card-name">{info.className}</div>
              {info.timeText ? (
                <div className="sign-card-row">
                  <AlarmIcon size={16} />
                  {info.timeText}
                </div>
              ) : null}
              {info.classroom ? (
                <div className="sign-card-row">
                  <HouseIcon size={16} />
                  {info.classroom}
                </div>
              ) : null}
            </>
          ) : (
            <div className="sign-card-loading">
              <Spinner size={16} /> 正在加载班级信息...
            </div>
          )}
        </div>
        <StatusArea
          state={info ? state : { type: 'SignInitial' }}
          onSign={onSign}
          onSigned={onSigned}
          onRetry={() => loadStatus(info)}
        />
      </div>
    </div>
  );
}

function ErrorDialog({ message }: { message: string }) {
  // The dialog's own route, not the page's. The value passed to close is what the promise in
  // showError resolves with.
  const route = useRoute();
  // A tap outside or the system back closes only the dialog; "返回" closes the page too.
  return (
    <OutsideTapCloses onOutside={() => route.close(false)}>
      <OneButtonDialog title="提示" content={message} buttonText="返回" onPressed={() => route.close(true)} />
    </OutsideTapCloses>
  );
}
