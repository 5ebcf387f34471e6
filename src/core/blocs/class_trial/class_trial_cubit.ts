import { bookAudition, type AuditionChild } from '../../../api/audition';
import { logger } from '../../../utils/logger';
import { ToastUtil } from '../../../utils/toast_util';
import { LoaderCubit } from '../../bloc/loader_cubit';
import { failureText } from '../../networks/failure_texts';
import type { ClassTrialState } from './class_trial_state';

/** A trial-lesson booking. A refusal shows the server's message and the form stays to try again. */
export class ClassTrialCubit extends LoaderCubit<ClassTrialState> {
  constructor() {
    super({ type: 'ClassTrialIdle' });
  }

  async book(phone: string, child: AuditionChild): Promise<void> {
    if (this.state.type !== 'ClassTrialIdle') return;
    this.emit({ type: 'ClassTrialSending' });
    const result = await this.load((signal) => bookAudition(phone, [child], signal));
    if (result === null) return;
    if (result.ok) {
      this.emit({ type: 'ClassTrialBooked' });
      return;
    }
    if (result.kind === 'refused') ToastUtil.show(failureText(result));
    else logger.debug('预约失败', result.kind);
    this.emit({ type: 'ClassTrialIdle' });
  }
}
