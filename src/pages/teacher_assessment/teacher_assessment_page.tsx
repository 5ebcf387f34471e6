/*
 * Shows the teachers a parent still has to assess and sends the parent to the detail page for a
 * chosen one. TeacherAssessmentCubit holds the cards, the loading flag and the failure text, and
 * the page draws whichever view these call for. Opening the page, pulling down, retrying and
 * coming back from a finished assessment all go through the same load call, so the list is
 * refilled from one place.
 */
import { memo, useCallback, useRef } from 'react';
import { AppBar } from '../../components/app_bar';
import { PageLoading } from '../../components/page_loading';
import { PullToRefresh } from '../../components/pull_to_refresh';
import { RateReviewIcon } from '../../components/icons/icons';
import { RetryView } from '../../components/retry_view';
import { useCubitState, useOnOpen, usePageCubit } from '../../core/bloc/hooks';
import { TeacherAssessmentCubit } from '../../core/blocs/teacher_assessment/teacher_assessment_cubit';
import { useNavigator } from '../../core/navigation/navigator_view';
import { Assets } from '../../gen/assets';
import type { UnevaluatedTeacherModel } from '../../models/teacher_evaluation/teacher_evaluation_model';
import { TeacherAssessmentDetail } from './teacher_assessment_detail';
import './teacher_assessment.css';

/**
 * Memoised, so a card is drawn again only when its card object or onAssess changes; the caller
 * therefore has to pass a stable callback.
 */
const AssessmentCard = memo(function AssessmentCard({
  card,
  onAssess,
}: {
  card: UnevaluatedTeacherModel;
  onAssess(card: UnevaluatedTeacherModel): void;
}) {
  return (
    <div className="assessment-card" data-testid="assessment-card">
      <div className="assessment-class">
        <img src={Assets.mineTeacherAssessmentLine.url()} alt="" className="assessment-line" />
        {card.className}
      </div>
      <div className="assessment-text">教师：{card.teacherName}</div>
      <div className="assessment-text">评价时间：{card.evaluationTime}</div>
      <button
        type="button"
        className="assessment-button"
        style={{ backgroundImage: `url(${Assets.mineSettingLogout.url()})` }}
        onClick={() => onAssess(card)}
      >
        去评价
      </button>
    </div>
  );
});

/** The assessment cards the server still holds open for the parent. */
export default function TeacherAssessmentPage() {
  const navigator = useNavigator();
  const cubit = usePageCubit(() => new TeacherAssessmentCubit());
  const { cards, loading, failure } = useCubitState(cubit);
  const scrollRef = useRef<HTMLDivElement>(null);
  useOnOpen(() => void cubit.loadUnevaluatedTeachers());

  // Kept stable while cubit and navigator stay the same, since a new function on each render would
  // undo the memo on AssessmentCard.
  const assess = useCallback(
    async (card: UnevaluatedTeacherModel) => {
      const done = await navigator.push<boolean>(<TeacherAssessmentDetail card={card} />);
      // Waits for the detail page to close. Only an exact true reloads the list; closing with
      // false or without a result leaves the cards as they are.
      if (done === true) await cubit.loadUnevaluatedTeachers();
    },
    [cubit, navigator],
  );

  // The order of the tests matters: loading hides an old failure, and a failure is shown before
  // the empty text, so an empty list is reported only after a load without failure. The index in
  // the card key keeps keys unique even if the same class, teacher and student come twice.
  return (
    <div className="page assessment-page">
      <AppBar title="教师评价" className="assessment-app-bar" />
      <div className="page-body assessment-scroll" ref={scrollRef}>
        <PullToRefresh scrollRef={scrollRef} onRefresh={() => cubit.loadUnevaluatedTeachers()}>
          {loading ? (
            <PageLoading />
          ) : failure !== null ? (
            <RetryView
              className="assessment-failure"
              message={failure}
              onRetry={() => void cubit.loadUnevaluatedTeachers()}
            />
          ) : cards.length === 0 ? (
            <div className="assessment-empty">
              <RateReviewIcon size={56} className="assessment-empty-icon" />
              <div>暂无待评价教师</div>
            </div>
          ) : (
            cards.map((card, index) => (
              <AssessmentCard
                key={`${card.classUuid}-${card.teacherUuid}-${card.studentUuid}-${index}`}
                card={card}
                onAssess={assess}
              />
            ))
          )}
        </PullToRefresh>
      </div>
    </div>
  );
}
