/*
 * Shows one class and lets the user start registering for it. On opening, the page asks its cubit
 * for the detail by uuid, and the cubit's state picks the body: progress, a retry view or
 * ClassView. The floating picture and the bottom button exist only once a detail is loaded, and
 * both run startRegistration. Free places and ages come from the loaded detail, while the
 * classInfo received from the caller is not displayed but passed on unchanged to the registration
 * page.
 */
import { useNavigator } from '../../core/navigation/navigator_view';
import { useCallback, useState } from 'react';
import { CloseCircleFill, UserOutline } from 'antd-mobile-icons';
import { AppBar } from '../../components/app_bar';
import { RichText } from '../../components/rich_text/rich_text';
import { useCubitState, useOnOpen, usePageCubit } from '../../core/bloc/hooks';
import { ClassDetailCubit } from '../../core/blocs/class_introduction/class_detail/class_detail_cubit';
import { Assets } from '../../gen/assets';
import type { ClassDetail } from '../../models/class_introduction/class_detail_model';
import type { ClassInfo } from '../../models/class_introduction/class_introduction_class_info_model';
import { logger } from '../../utils/logger';
import { ToastUtil } from '../../utils/toast_util';
import { SEAT_COLOURS, seatTone } from './utils/class_texts';
import { classRegistrationPage } from '../class_registration/class_registration_routes';
import { PageLoading } from '../../components/page_loading';
import { RetryView } from '../../components/retry_view';
import './class_detail_page.css';

/**
 * Renders a loaded detail and holds no state. The free places decide between the count and 已满员: 3
 * of 20 gives "3 / 20席", while 0 or less gives the full text whatever the capacity.
 */
function ClassView({ detail }: { detail: ClassDetail }) {
  // A null introduction is treated like an empty one, so both end in the 暂无介绍 text instead of an
  // empty rich text view.
  const introduction = detail.introduction ?? '';
  logger.debug('[ClassDetail] introduction', introduction);
  // One tone colours both the icon and the number or the full text. For example, 3 of 20 is few
  // and gives #D43030, 10 of 20 is plenty and gives #84BF04.
  const colour = SEAT_COLOURS[seatTone(detail.availableSeats, detail.totalCapacity)].text;
  return (
    <div className="class-detail-list">
      <section className="class-detail-header">
        <img
          className="class-detail-header-picture"
          src={Assets.classDetailPageBackground1.url()}
          alt=""
          aria-hidden
        />
        <div className="class-detail-header-light" aria-hidden />
        <div className="class-detail-header-text">
          <h2 className="class-detail-name">{detail.className}</h2>
          <div className="class-detail-tags" role="list" aria-label="班级标签">
            <span role="listitem">
              {detail.ageMin}-{detail.ageMax}岁
            </span>
            <i aria-hidden />
            <span role="listitem">小班教学</span>
            <i aria-hidden />
            <span role="listitem">云岫师资</span>
          </div>
        </div>
      </section>
      <section className="class-detail-box">
        <h3 className="class-detail-heading">报名与余位信息</h3>
        <div className="class-detail-seats">
          <UserOutline color={colour} aria-hidden />
          {detail.availableSeats > 0 ? (
            <span>
              本班剩余名额：
              <b style={{ color: colour }}>{detail.availableSeats}</b> / {detail.totalCapacity}席
            </span>
          ) : (
            <span style={{ color: colour }}>已满员</span>
          )}
        </div>
      </section>
      <section className="class-detail-box class-detail-intro">
        {introduction === '' ? (
          <div className="class-detail-empty">暂无介绍</div>
        ) : (
          <RichText html={introduction} />
        )}
      </section>
    </div>
  );
}

/**
 * classUuid decides which detail is fetched; classInfo is only forwarded to registration, so its
 * seat count may differ from the one on screen.
 */
interface ClassDetailPageProps {
  classUuid: string;
  classInfo: ClassInfo;
}

/** One class: its age range, free places and introduction; registration starts here. */
export default function ClassDetailPage({ classUuid, classInfo }: ClassDetailPageProps) {
  const navigator = useNavigator();
  const cubit = usePageCubit(() => new ClassDetailCubit());
  useOnOpen(() => void cubit.fetchClassDetail(classUuid));
  const state = useCubitState(cubit);
  // Once closed, the picture stays away for the life of this page, as nothing here sets the flag
  // back to true; a retry does not bring it back either.
  const [showSignUpPicture, setShowSignUpPicture] = useState(true);

  // Null in every state but the loaded one. The floating picture, the bottom button and the
  // registration handler all depend on this value.
  const detail = state.type === 'ClassDetailLoaded' ? state.detail : null;
  // Decides only how the two buttons look. The refusal itself is made in startRegistration, so the
  // two limits have to stay in step: 1 place is open, 0 is full.
  const hasPlace = !!detail && detail.availableSeats >= 1;

  // Shared by both buttons. Only the number of free places is checked, not the capacity, so 2
  // places of 0 still open registration. The callback does not itself hold back a second quick
  // tap.
  const startRegistration = useCallback(() => {
    // The buttons are not rendered without a detail; the check also narrows the type for the lines
    // below.
    if (!detail) return;
    if (detail.availableSeats < 1) {
      ToastUtil.error('班级已满员，暂时无法报名');
      return;
    }
    // The ages are taken from the detail because the registration page receives them separately
    // from classInfo. The result of the push is not awaited, as nothing here depends on it.
    void navigator.push(classRegistrationPage(classUuid, classInfo, detail.ageMin, detail.ageMax));
  }, [detail, navigator, classUuid, classInfo]);

  // Stays null for a state that is neither loading, error nor loaded, which leaves the area under
  // the app bar empty.
  let body = null;
  if (state.type === 'ClassDetailLoading') {
    body = <PageLoading />;
  } else if (state.type === 'ClassDetailError') {
    // The retry runs the same request for the same uuid on the same cubit, so its outcome arrives
    // through the state read above.
    body = <RetryView message={state.message} onRetry={() => void cubit.fetchClassDetail(classUuid)} />;
  } else if (detail) {
    body = <ClassView detail={detail} />;
  }

  // Neither registration button is disabled for a full class: the tap has to get through so that
  // the toast can explain the refusal. Only the grey picture and the extra CSS class mark the full
  // state.
  return (
    <div className="page class-detail-page">
      <AppBar title="班级详情" />
      <div className="class-detail-body">
        <div className="page-body class-detail-scroll">{body}</div>
        {detail && showSignUpPicture && (
          <>
            <button
              type="button"
              className="class-detail-float-close"
              aria-label="关闭报名入口"
              onClick={() => setShowSignUpPicture(false)}
            >
              <CloseCircleFill color="#C4C4C4" fontSize={16} />
            </button>
            <button
              type="button"
              className="class-detail-float"
              aria-label="报名入口"
              onClick={startRegistration}
            >
              <img
                src={
                  hasPlace
                    ? Assets.classDetailPageSignUpNow1.url()
                    : Assets.classDetailPageSignUpNowGray.url()
                }
                alt=""
              />
            </button>
          </>
        )}
      </div>
      {detail && (
        <div className="class-detail-bottom">
          <button
            type="button"
            className={`class-detail-sign-up${hasPlace ? '' : ' class-detail-sign-up-full'}`}
            onClick={startRegistration}
          >
            立即报名
          </button>
        </div>
      )}
    </div>
  );
}
