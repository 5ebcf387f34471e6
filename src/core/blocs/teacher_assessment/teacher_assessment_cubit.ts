/*
 * Two cubits cover a parent's assessments: one loads the teachers still to be assessed, the other
 * submits a single assessment. Both send requests through the inherited load, return without
 * emitting when it yields null, and turn other failures into a toast.
 */
import { fetchUnevaluatedTeachers, submitTeacherEvaluation } from '../../../api/teacher_evaluation';
import type { TeacherEvaluationRequestModel } from '../../../models/teacher_evaluation/teacher_evaluation_model';
import { deepEqual } from '../../../utils/deep_equal';
import { logger } from '../../../utils/logger';
import { ToastUtil } from '../../../utils/toast_util';
import { LoaderCubit } from '../../bloc/loader_cubit';
import { failureText } from '../../../network/failure_texts';
import type { TeacherAssessmentDetailState, TeacherAssessmentState } from './teacher_assessment_state';

/** The cards still open; a refused or failed load leaves none, with its toast and its text. */
export class TeacherAssessmentCubit extends LoaderCubit<TeacherAssessmentState> {
  constructor() {
    super({ cards: [], loading: false, failure: null }, { equals: deepEqual });
  }

  async loadUnevaluatedTeachers(): Promise<void> {
    // The spread keeps the previous cards and failure in the state while the load runs; the answer
    // then replaces all three fields.
    this.emit({ ...this.state, loading: true });
    const result = await this.load(fetchUnevaluatedTeachers);
    if (result === null) return;
    if (result.ok) {
      logger.debug('未评价教师列表：', result.value.length);
      this.emit({ cards: result.value, loading: false, failure: null });
      return;
    }
    const failure = failureText(result);
    ToastUtil.show(failure);
    this.emit({ cards: [], loading: false, failure });
  }
}

/** The pause between an accepted assessment and closing the detail page. */
const CLOSE_DELAY_MS = 500;

/** One assessment's submission; a refusal keeps the form (stars and note) for another try. */
export class TeacherAssessmentDetailCubit extends LoaderCubit<TeacherAssessmentDetailState> {
  private closeTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super({ type: 'AssessmentEditing' });
  }

  async submit(request: TeacherEvaluationRequestModel): Promise<void> {
    // A second call while a submission runs, or in the pause after acceptance, ends here without a
    // request, because the state leaves editing before the first await.
    if (this.state.type !== 'AssessmentEditing') return;
    this.emit({ type: 'AssessmentSubmitting' });
    const result = await this.load((signal) => submitTeacherEvaluation(request, signal));
    if (result === null) return;
    if (result.ok) {
      ToastUtil.show('评价提交成功');
      // The state stays at submitting during the pause, which also keeps the form from being sent
      // again.
      this.closeTimer = setTimeout(() => this.emit({ type: 'AssessmentSubmitted' }), CLOSE_DELAY_MS);
      return;
    }
    ToastUtil.show(failureText(result));
    this.emit({ type: 'AssessmentEditing' });
  }

  override close(): void {
    // Without this, closing within the pause would let the callback emit on a closed cubit;
    // clearing an undefined timer does nothing.
    clearTimeout(this.closeTimer);
    super.close();
  }
}
