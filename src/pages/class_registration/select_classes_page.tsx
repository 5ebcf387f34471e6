/*
 * Shows the chosen child and the class together for confirmation, then pushes the tier page with
 * both uuids and the class record. The child is loaded by the cubit from the uuid, whereas the
 * class arrives ready-made in the props. The body therefore goes through failure, loading and a
 * missing class before it shows the two cards, and both error views share one retry.
 */
import { useNavigator } from '../../core/navigation/navigator_view';
import { useState } from 'react';
import { Button } from 'antd-mobile';
import { PictureOutline, UserOutline } from 'antd-mobile-icons';
import { AppBar } from '../../components/app_bar';
import { PageLoading } from '../../components/page_loading';
import { RetryView } from '../../components/retry_view';
import { useCubitState, useOnOpen, usePageCubit } from '../../core/bloc/hooks';
import { SelectClassesCubit } from '../../core/blocs/select_classes/select_classes_cubit';
import type { ClassInfo } from '../../models/class_introduction/class_introduction_class_info_model';
import type { ChildDetailModel } from '../../models/my_children/my_children_model';
import { selectTierPage } from '../select_tier/select_tier_routes';
import { ageInYears } from './utils/child_age';
import {
  lessonTimeText,
  SELECTED_SEAT_COLOURS,
  seatText,
  seatTone,
  shortClassName,
} from './utils/selected_class_texts';
import { LightbulbIcon } from '../../components/icons/icons';
import { CHECKOUT_STEP } from '../../components/order_dialogs/checkout_road';
import './select_classes_page.css';

const GENDER_COLOURS = { male: '#4285F4', female: '#EB5757' } as const;

/**
 * A gender other than 0 is coloured and labelled as female. An age that cannot be counted reads
 * 未知岁.
 */
function ChildCard({ child }: { child: ChildDetailModel }) {
  const male = child.gender === 0;
  const tint = male ? GENDER_COLOURS.male : GENDER_COLOURS.female;
  const age = ageInYears(child.birthDate);
  return (
    <div className="selected-child">
      <span className="selected-child-avatar" style={{ color: tint }} aria-hidden>
        <UserOutline />
      </span>
      <span className="selected-child-name">{child.studentName}</span>
      <span className="selected-child-tag" style={{ color: tint }}>
        {age === null ? '未知' : age}岁
      </span>
      <span className="selected-child-tag">{male ? '男' : '女'}</span>
    </div>
  );
}

/**
 * An empty address and a picture that fails to load both end in the same placeholder. The failure
 * is remembered in state, so the broken image is not rendered again while this cover stays
 * mounted.
 */
function Cover({ src }: { src: string }) {
  const [failed, setFailed] = useState(false);
  if (!src || failed) {
    return (
      <div className="selected-class-cover selected-class-cover-empty" aria-hidden>
        <PictureOutline fontSize={24} color="#BFBFBF" />
      </div>
    );
  }
  // The alt text is empty because the picture only decorates the card, and no referrer is sent to
  // the image host.
  return (
    <img
      className="selected-class-cover"
      src={src}
      alt=""
      referrerPolicy="no-referrer"
      onError={() => setFailed(true)}
    />
  );
}

/**
 * Colour and wording of the seats are derived separately from the same two numbers, free seats and
 * capacity, so a change to one rule has to be matched in the other.
 */
function ClassCard({ info }: { info: ClassInfo }) {
  const colours = SELECTED_SEAT_COLOURS[seatTone(info.availableSeats, info.totalCapacity)];
  return (
    <div className="selected-class">
      <Cover src={info.coverImageUrl} />
      <div className="selected-class-body">
        <div className="selected-class-title-row">
          <span className="selected-class-name">{shortClassName(info.className)}</span>
          <span
            className="selected-class-seats"
            style={{ background: colours.background, color: colours.text }}
          >
            <UserOutline fontSize={12} aria-hidden />
            <span>{seatText(info.availableSeats, info.totalCapacity)}</span>
          </span>
        </div>
        <div className="selected-class-line">授课老师：{info.teacherName}</div>
        <div className="selected-class-line">
          授课时间：{lessonTimeText(info.weekday, info.startTime, info.endTime)}
        </div>
      </div>
    </div>
  );
}

/**
 * A null class record is allowed; the page then ends in an error view once the child is loaded.
 */
interface SelectClassesPageProps {
  studentUuid: string;
  classInfo: ClassInfo | null;
}

/** The chosen child above the class, for a last look; "下一步" goes on to the tiers. */
export default function SelectClassesPage({ studentUuid, classInfo }: SelectClassesPageProps) {
  const navigator = useNavigator();
  const cubit = usePageCubit(() => new SelectClassesCubit(studentUuid));
  const state = useCubitState(cubit);
  useOnOpen(() => void cubit.fetchChild());
  // Loads the child only; no request for the class is made here.
  const retry = () => void cubit.fetchChild();

  let body;
  // Failure of the child comes first: the missing class is reported only after the child has
  // loaded, so the two errors never show together.
  if (state.type === 'SelectClassesError') {
    body = <RetryView message={state.message} onRetry={retry} />;
  } else if (state.type !== 'SelectClassesLoaded') {
    body = <PageLoading />;
  } else if (classInfo === null) {
    // The record only comes from the opener; a retry asks for the child again all the same.
    body = <RetryView message="获取班级信息失败" onRetry={retry} />;
  } else {
    // In this branch both records are present, so the cards and the push below need no null
    // checks.
    const child = state.child;
    body = (
      <div className="selected-content">
        <ChildCard child={child} />
        <h3 className="selected-title">已选班级</h3>
        <ClassCard info={classInfo} />
        <div className="selected-note">
          <LightbulbIcon size={18} />
          <div>
            <div>请确保填写的信息准确无误</div>
            <div>如需修改学生信息，请返回上一步</div>
          </div>
        </div>
        <Button
          block
          color="primary"
          className="selected-next"
          onClick={() =>
            void navigator.push(selectTierPage(child.uuid, classInfo.uuid, classInfo), CHECKOUT_STEP)
          }
        >
          下一步
        </Button>
      </div>
    );
  }

  return (
    <div className="page select-classes-page">
      <AppBar title="课程报名" />
      <div className="page-body">{body}</div>
    </div>
  );
}
