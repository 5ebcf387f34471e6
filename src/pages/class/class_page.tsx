/*
 * Shows the signed-in teacher's classes and opens the sign page for the one tapped. Opening the
 * page starts two fetches on cubits shared with the rest of the app. The class cubit's states are
 * copied into local fields by a listener, and ListArea draws from those fields, not from the
 * cubit. A pull or a retry runs both fetches again through refresh.
 */
import { useRef, useState } from 'react';
import { AlarmIcon, HouseIcon } from '../../components/icons/icons';
import { AppBar } from '../../components/app_bar';
import { PullToRefresh } from '../../components/pull_to_refresh';
import { Spinner } from '../../components/spinner';
import { useCubitListener, useOnOpen, useRootCubit } from '../../core/bloc/hooks';
import { ClassCubit } from '../../core/blocs/class/class_cubit';
import type { ClassState } from '../../core/blocs/class/class_state';
import { TeacherCubit } from '../../core/blocs/teacher/teacher_cubit';
import { useBackGuard, useNavigator, useRoute } from '../../core/navigation/navigator_view';
import { Assets } from '../../gen/assets';
import { classTimeText, type ClassInfo } from '../../models/teacher/class_model';
import { signPage, type SignArguments } from '../sign/sign_routes';
import { TeacherBlocListener } from '../teacher/teacher_routes';
import './class_page.css';

interface Fields {
  readonly classes: readonly ClassInfo[];
  readonly loading: boolean;
  readonly error: string | null;
}

/**
 * Folds one cubit state into the fields. Loading and failure keep the classes already held, but
 * ListArea looks at those flags first, so the old list stays hidden until the next success. A
 * state not named here returns the same object, and React then has nothing to redraw.
 */
function mirrored(fields: Fields, state: ClassState): Fields {
  switch (state.type) {
    case 'ClassLoading':
      return { ...fields, loading: true, error: null };
    case 'ClassSuccess':
      return { classes: state.classes, loading: false, error: null };
    case 'ClassError':
      return { ...fields, loading: false, error: state.message };
    default:
      return fields;
  }
}

/**
 * Passes the times on as they came, for example "09:00:00"; the shortening for display happens in
 * the card alone.
 */
export function signArguments(info: ClassInfo): SignArguments {
  return {
    classId: info.uuid,
    className: info.className,
    classroom: info.classroom,
    weekday: info.weekday,
    startTime: info.startTime,
    endTime: info.endTime,
  };
}

/**
 * The title row is the button, not the whole card: taps on the time, the room or the stamp do
 * nothing.
 */
function ClassCard({ info, onOpen }: { info: ClassInfo; onOpen: () => void }) {
  return (
    <li className="class-card">
      <button type="button" className="class-card-title" onClick={onOpen}>
        <span className="class-card-name">{info.className}</span>
        <span className="class-card-arrow" aria-hidden="true">
          ›
        </span>
      </button>
      <div className="class-card-row">
        <AlarmIcon size={16} />
        {classTimeText(info.weekday, info.startTime, info.endTime)}
      </div>
      <div className="class-card-row">
        <HouseIcon size={16} />
        {info.classroom}
      </div>
      {info.hasCheckedInToday ? (
        <img src={Assets.checkedIn.url()} alt="今日已签到" className="class-card-stamp" />
      ) : null}
    </li>
  );
}

function ListArea({
  fields,
  onRetry,
  onOpen,
}: {
  fields: Fields;
  onRetry: () => void;
  onOpen: (info: ClassInfo) => void;
}) {
  // The order of these checks matters. During a first load or a retry the list may be empty too,
  // and testing the length first would claim there are no classes.
  if (fields.loading) {
    return (
      <div className="class-list-loading" role="status" aria-label="加载中">
        <Spinner size={28} />
      </div>
    );
  }
  // The message itself is not shown; any text that is not null, even an empty one, brings up the
  // same note and retry button.
  if (fields.error !== null) {
    return (
      <div className="class-list-note">
        <div>获取失败</div>
        <button type="button" className="class-list-retry" onClick={onRetry}>
          重试
        </button>
      </div>
    );
  }
  if (fields.classes.length === 0) {
    return (
      <div className="class-list-note">
        <div>暂无班级信息</div>
        <div className="class-list-hint">（下拉刷新班级列表）</div>
      </div>
    );
  }
  // A class with an empty uuid takes its position as key, so that several such classes do not
  // share one.
  return (
    <ul className="class-list">
      {fields.classes.map((info, index) => (
        <ClassCard key={info.uuid || index} info={info} onOpen={() => onOpen(info)} />
      ))}
    </ul>
  );
}

/** The teacher's classes: the entry of the teacher workspace. */
export default function ClassPage() {
  const classes = useRootCubit(ClassCubit);
  const teacher = useRootCubit(TeacherCubit);
  const navigator = useNavigator();
  // The arrow closes this route directly, which the back guard below does not stop.
  const route = useRoute();
  // The container's earlier state belongs to an earlier visit: start empty, fill from the next one.
  const [fields, setFields] = useState<Fields>({ classes: [], loading: false, error: null });
  // The body div and PullToRefresh share this ref: the pull has to work on the element that really
  // scrolls.
  const scrollRef = useRef<HTMLDivElement>(null);

  useCubitListener(classes, (state) => setFields((current) => mirrored(current, state)));
  // Only the app bar's arrow leaves this page.
  useBackGuard(() => true);

  // Neither fetch waits for the other, so a slow profile does not hold up the list.
  useOnOpen(() => {
    void teacher.fetchTeacherInfo();
    void classes.fetchClasses();
  });

  // The returned promise settles when both fetches are done, or at the first one that throws, and
  // PullToRefresh gets it as the end of the pull.
  const refresh = async () => {
    // Shows the spinner at once and clears an old error, without waiting for the cubit's first
    // state.
    setFields((current) => ({ ...current, loading: true, error: null }));
    try {
      await Promise.all([teacher.fetchTeacherInfo(), classes.fetchClasses()]);
    } catch (error) {
      // Failures that the cubit reports as a state arrive through the listener; this handles what
      // is thrown, and without it loading could stay true. On success the listener clears the
      // flag.
      setFields((current) => ({ ...current, loading: false, error: String(error) }));
    }
  };

  return (
    <div className="page class-page">
      <AppBar title="选择班级" onBack={() => route.close()} />
      <div className="page-body" ref={scrollRef}>
        <PullToRefresh scrollRef={scrollRef} onRefresh={refresh}>
          <div className="class-page-content">
            <TeacherBlocListener
              builder={(name) => <h2 className="class-page-teacher">{name || '老师'}</h2>}
            />
            <section className="class-panel">
              <h3 className="class-panel-heading">选择班级</h3>
              <ListArea
                fields={fields}
                onRetry={() => void refresh()}
                onOpen={(info) => void navigator.push(signPage(signArguments(info)))}
              />
            </section>
          </div>
        </PullToRefresh>
      </div>
    </div>
  );
}
