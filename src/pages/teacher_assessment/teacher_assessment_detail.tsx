/*
 * Takes a star rating and an optional note for one teacher and submits them after a confirmation.
 * The rating and the note live in the component, while the cubit's state tells whether a
 * submission is under way or done. A tap on submit passes the local check, the confirm dialog and
 * the cubit in that order, and success comes back through the listener, which closes the page. A
 * failed submission leaves the stars and the note as they were.
 */
import { useState } from 'react';
import { AppBar } from '../../components/app_bar';
import { Spinner } from '../../components/spinner';
import { showSubmitConfirmDialog } from '../../components/submit_confirm_dialog';
import { useCubitListener, useCubitState, usePageCubit } from '../../core/bloc/hooks';
import { TeacherAssessmentDetailCubit } from '../../core/blocs/teacher_assessment/teacher_assessment_cubit';
import { useNavigator, useRoute } from '../../core/navigation/navigator_view';
import { Assets } from '../../gen/assets';
import {
  evaluationFailure,
  NOTE_LIMIT,
  noteCounterTone,
  type UnevaluatedTeacherModel,
} from '../../models/teacher_evaluation/teacher_evaluation_model';
import { ToastUtil } from '../../utils/toast_util';

const STARS = [1, 2, 3, 4, 5];

/** One assessment: stars and an optional note; closes with true once the server took it. */
export function TeacherAssessmentDetail({ card }: { card: UnevaluatedTeacherModel }) {
  const navigator = useNavigator();
  const route = useRoute();
  const cubit = usePageCubit(() => new TeacherAssessmentDetailCubit());
  const state = useCubitState(cubit);
  // 0 means no star chosen yet. The stars start at 1, so at first none is filled or checked.
  const [rating, setRating] = useState(0);
  const [note, setNote] = useState('');
  // True for every state but editing, including the submitted one, so another tap cannot send
  // again while the page closes.
  const sending = state.type !== 'AssessmentEditing';

  useCubitListener(cubit, (next) => {
    if (next.type !== 'AssessmentSubmitted') return;
    // Takes the focus off the note before the page goes, which also puts away an on-screen
    // keyboard. The optional calls cover having no active element or one without blur.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // The value tells the opener that the assessment was taken. The back arrow closes without a
    // value.
    route.close(true);
  });

  const submit = async () => {
    if (sending) return;
    // Checked before the dialog, so a missing star or a note that is too short gets a toast and
    // the user is not asked to confirm it.
    const failed = evaluationFailure(rating, note);
    if (failed !== null) {
      ToastUtil.show(failed);
      return;
    }
    if (!(await showSubmitConfirmDialog(navigator, '是否确认提交评价？'))) return;
    // The note goes out exactly as typed, without trimming: five spaces are sent as five spaces.
    await cubit.submit({
      parentUuid: card.parentUuid,
      studentUuid: card.studentUuid,
      teacherUuid: card.teacherUuid,
      classUuid: card.classUuid,
      rating,
      content: note,
    });
  };

  // A star is filled up to the rating, but only the chosen one is checked: with a rating of 3,
  // stars 1 to 3 are filled and star 3 alone has aria-checked. The counter's note.length and the
  // field's maxLength both count UTF-16 units, so a character that needs two units uses up two in
  // both.
  return (
    <div className="page assessment-page">
      <AppBar title="教师评价" className="assessment-app-bar" onBack={() => route.close()} />
      <div className="assessment-scroll">
        <div className="assessment-card">
          <div className="assessment-class">
            <img src={Assets.mineTeacherAssessmentLine.url()} alt="" className="assessment-line" />
            {card.className}
          </div>
          <div className="assessment-text">教师：{card.teacherName}</div>
        </div>
        <div className="assessment-heading">请评价本次课程</div>
        <div className="assessment-stars" role="radiogroup" aria-label="评分">
          {STARS.map((star) => (
            <button
              key={star}
              type="button"
              role="radio"
              aria-checked={star === rating}
              aria-label={`${star}星`}
              className="assessment-star"
              onClick={() => setRating(star)}
            >
              <img
                src={
                  star <= rating
                    ? Assets.mineTeacherAssessmentSelected.url()
                    : Assets.mineTeacherAssessmentUnselected.url()
                }
                alt=""
              />
            </button>
          ))}
        </div>
        <div className="assessment-heading">详情意见（选填）</div>
        <div className="assessment-note">
          <textarea
            className="assessment-note-input"
            placeholder="请输入您的评价或建议"
            maxLength={NOTE_LIMIT}
            value={note}
            onChange={(event) => setNote(event.target.value)}
          />
          <span className={`assessment-counter assessment-counter-${noteCounterTone(note.length)}`}>
            {note.length}/500
          </span>
        </div>
      </div>
      <div className="assessment-bottom">
        <button
          type="button"
          className="assessment-submit"
          style={{ backgroundImage: `url(${Assets.mineSettingLogout.url()})` }}
          onClick={() => void submit()}
        >
          {sending ? <Spinner light size={16} label="提交中" /> : null}
          提交评价{' '}
        </button>
      </div>
    </div>
  );
}
