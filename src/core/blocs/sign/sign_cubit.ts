/*
 * Loads whether a class has checked in today and turns the answer into a page state. Each load
 * starts at SignLoading and can end in SignStatusLoaded or SignError. The record getter reads only
 * the current state, so a reload makes it give null until the new status is in.
 */
import { fetchTodaySignStatus } from '../../../api/teacher';
import type { CheckInRecord } from '../../../models/teacher/sign_model';
import { deepEqual } from '../../../utils/deep_equal';
import { logger } from '../../../utils/logger';
import { LoaderCubit } from '../../bloc/loader_cubit';
import { failureText } from '../../../network/failure_texts';
import { signInitial, type SignState } from './sign_state';

/** Today's check-in status of one class, for one opening of its sign page. */
export class SignCubit extends LoaderCubit<SignState> {
  constructor() {
    super(signInitial, { equals: deepEqual });
  }

  async getTodaySignStatus(classUuid: string): Promise<void> {
    this.emit({ type: 'SignLoading' });
    const result = await this.load((signal) => fetchTodaySignStatus(classUuid, signal));
    // Null ends the call without another emit, so the state stays as it stands.
    if (result === null) return;
    if (!result.ok) {
      if (result.kind !== 'refused') logger.debug('SignCubit, 获取签到状态时发生异常:', result.kind);
      const message = failureText(result);
      // The `signInExpired` key exists only for a 401; a 500, say, gives just the type and the
      // message.
      this.emit(
        result.status === 401
          ? { type: 'SignError', message, signInExpired: true }
          : { type: 'SignError', message },
      );
      return;
    }
    const { hasCheckedIn, checkInRecords } = result.value;
    this.emit({
      type: 'SignStatusLoaded',
      hasCheckedIn,
      signRecords: checkInRecords,
      message: hasCheckedIn ? '今日已签到' : '今日未签到',
    });
  }

  /** The first record of a checked-in status, or null. */
  getSignedRecord(): CheckInRecord | null {
    const state = this.state;
    if (state.type !== 'SignStatusLoaded' || !state.hasCheckedIn) return null;
    // A checked-in status with an empty record list also gives null.
    return state.signRecords[0] ?? null;
  }
}
