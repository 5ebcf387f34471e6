import { bookAudition } from '../../../api/audition';
import type { ChildModel } from '../../../models/audition/audition_model';
import { logger } from '../../../utils/logger';
import { ToastUtil } from '../../../utils/toast_util';
import { LoaderCubit } from '../../bloc/loader_cubit';
import { failureText } from '../../../network/failure_texts';
import type { ClassTrialState } from './class_trial_state';

/** The pause between an accepted booking and the success view. */
const SUCCESS_DELAY_MS = 500;

/** A trial booking. A refusal shows the server's message and the form stays to try again. */
export class ClassTrialCubit extends LoaderCubit<ClassTrialState> {
  private successTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super({ type: 'ClassTrialIdle' });
  }

  /** True once the server accepted; the booked state follows `SUCCESS_DELAY_MS` later. */
  async book(phone: string, children: readonly ChildModel[]): Promise<boolean> {
    if (this.state.type !== 'ClassTrialIdle') return false;
    this.emit({ type: 'ClassTrialSending' });
    const result = await this.load((signal) => bookAudition(phone, children, signal));
    if (result === null) return false;
    if (result.ok) {
      this.successTimer = setTimeout(() => this.emit({ type: 'ClassTrialBooked' }), SUCCESS_DELAY_MS);
      return true;
    }
    // Other failures were told by the shared interceptor, or have nothing to tell.
    if (result.kind === 'refused') ToastUtil.show(failureText(result));
    else logger.debug('预约失败#######: ', result.kind, result.status);
    this.emit({ type: 'ClassTrialIdle' });
    return false;
  }

  override close(): void {
    clearTimeout(this.successTimer);
    super.close();
  }
}
