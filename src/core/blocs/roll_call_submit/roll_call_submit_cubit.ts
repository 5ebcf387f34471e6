import { postRollCall } from '../../../api/roll_call';
import type { AttendanceDetailRequest } from '../../../models/teacher/rollcall_submit_model';
import { dayjs } from '../../../utils/date_time';
import { deepEqual } from '../../../utils/deep_equal';
import { failureText } from '../../../network/failure_texts';
import { LoaderCubit } from '../../bloc/loader_cubit';
import { registerRootCubit } from '../../bloc/root_cubits';
import { rollCallSubmitInitial, type RollCallSubmitState } from './roll_call_submit_state';

const VALID_CODES = new Set([5, 10, 15]);

/** Submission of a roll call, which is the class's check-in of the day; application-wide. */
export class RollCallSubmitCubit extends LoaderCubit<RollCallSubmitState> {
  constructor() {
    super(rollCallSubmitInitial, { equals: deepEqual });
  }

  async submitRollCall(
    details: readonly AttendanceDetailRequest[],
    classUuid: string,
    location: string | null,
    latitude: number,
    longitude: number,
  ): Promise<void> {
    this.emit({ type: 'RollCallSubmitLoadingState' });
    for (const detail of details) {
      if (detail.studentUuid === '') {
        this.emit({ type: 'RollCallSubmitErrorState', message: '学生UUID不能为空' });
        return;
      }
      if (!VALID_CODES.has(detail.attendanceStatus)) {
        this.emit({ type: 'RollCallSubmitErrorState', message: '无效的出勤状态值' });
        return;
      }
    }
    const now = dayjs();
    const request = {
      classUuid,
      attendanceDate: now.format('YYYY-MM-DD'),
      attendanceTime: now.format('HH:mm:ss'),
      attendanceDetails: details,
      notes: '',
      location,
      latitude,
      longitude,
    };
    const result = await this.load((signal) => postRollCall(request, signal));
    if (result === null) return;
    if (result.ok) {
      this.emit({ type: 'RollCallSubmitSuccessState', response: result.value });
      return;
    }
    if (result.kind === 'cancelled') return;
    this.emit({ type: 'RollCallSubmitErrorState', message: failureText(result) });
  }
}

// Application-wide: made at its first lookup, never closed.
registerRootCubit(RollCallSubmitCubit, () => new RollCallSubmitCubit());
