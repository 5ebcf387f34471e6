import { postRollCall } from '../../../api/roll_call';
import type {
  AttendanceDetailRequest,
  RollCallSubmitResponse,
} from '../../../models/teacher/rollcall_submit_model';
import { dayjs } from '../../../utils/date_time';
import { deepEqual } from '../../../utils/deep_equal';
import { ActionCubit } from '../../bloc/action_cubit';
import { registerRootCubit } from '../../bloc/root_cubits';

/** The failures the dialog tells apart, as the request module words them. */
export { NO_NETWORK, SUBMIT_FAILED } from '../../../api/roll_call';

/** Submission of a roll call, which is the class's check-in of the day; application-wide. */
export class RollCallSubmitCubit extends ActionCubit<
  'RollCallSubmit',
  { readonly response: RollCallSubmitResponse },
  'State'
> {
  constructor() {
    // Every submission passes through loading, so an error equal to the one before is heard again.
    super({ name: 'RollCallSubmit', suffix: 'State', equals: deepEqual });
  }

  submitRollCall(
    details: readonly AttendanceDetailRequest[],
    classUuid: string,
    location: string | null,
    latitude: number,
    longitude: number,
  ): Promise<void> {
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
    return this.run(
      (signal) => postRollCall(request, signal),
      (response) => ({ response }),
    );
  }
}

// Application-wide: made at its first lookup, never closed.
registerRootCubit(RollCallSubmitCubit, () => new RollCallSubmitCubit());
