/*
 * Asks the teacher to confirm the counts, then sends the roll call through the shared
 * RollCallSubmitCubit. Confirming turns the details into requests; the outcome returns through the
 * cubit's states, which close the dialog, move on to the success page or show a toast. The
 * submitting flag is raised on the tap and lowered by an outcome or a rejected call, and meanwhile
 * blocks both cancelling and a second send.
 */
import { useContext, useState } from 'react';
import { showAppDialog } from '../../../components/app_dialog';
import { DialogFrame } from '../../../components/dialog_frame';
import { Spinner } from '../../../components/spinner';
import { useCubitListener, useRootCubit } from '../../../core/bloc/hooks';
import {
  NO_NETWORK,
  RollCallSubmitCubit,
  SUBMIT_FAILED,
} from '../../../core/blocs/roll_call_submit/roll_call_submit_cubit';
import type { NavigatorController } from '../../../core/navigation/navigator';
import { useNavigator, useRoute } from '../../../core/navigation/navigator_view';
import type { AttendanceDetail } from '../../../models/teacher/roll_model';
import { InfoStoreContext } from '../../../store/info_store';
import { logger } from '../../../utils/logger';
import { ToastUtil } from '../../../utils/toast_util';
import { successPage } from '../../success/success_routes';

/**
 * The figures as they stood when the dialog opened; marks changed afterwards do not reach it.
 */
export interface RollCounts {
  readonly classUuid: string;
  readonly total: number;
  readonly present: number;
  readonly leave: number;
  readonly absent: number;
  readonly details: readonly AttendanceDetail[];
}

function RollConfirmDialog({ classUuid, total, present, leave, absent, details }: RollCounts) {
  const submit = useRootCubit(RollCallSubmitCubit);
  const store = useContext(InfoStoreContext);
  const navigator = useNavigator();
  const route = useRoute();
  const [submitting, setSubmitting] = useState(false);

  // Only states emitted while this dialog is open reach it: the container outlives it.
  useCubitListener(submit, (state) => {
    // Neither state carries an outcome, so the spinner has to keep running.
    if (state.type === 'RollCallSubmitLoadingState' || state.type === 'RollCallSubmitInitialState') return;
    setSubmitting(false);
    if (state.type === 'RollCallSubmitSuccessState') {
      logger.debug('点名提交成功', state.response);
      // Closed before the success page is pushed, so going back from that page does not land on
      // this dialog again.
      route.close();
      void navigator.push(successPage(classUuid));
      return;
    }
    if (state.message === NO_NETWORK) {
      route.close();
      ToastUtil.error('点名提交失败，请检查网络后重试');
    } else if (state.message === SUBMIT_FAILED) {
      route.close();
    } else {
      // The dialog stays open for other messages, and submitting is already lowered, so "确认" can
      // be tapped again.
      ToastUtil.error(state.message);
    }
  });

  const confirm = () => {
    // A second tap while the first runs would send a second roll call.
    if (submitting) return;
    setSubmitting(true);
    // Each detail is copied with an empty leave reason and empty notes, which this dialog offers
    // no way to enter; the details passed in stay unchanged.
    const requests = details.map((detail) => ({ ...detail, leaveReason: '', notes: '' }));
    // Without a stored location the call still goes out, with "未知" as the address and 0 for both
    // coordinates.
    submit
      .submitRollCall(
        requests,
        classUuid,
        store?.address ?? '未知',
        store?.latitude ?? 0,
        store?.longitude ?? 0,
      )
      .catch((error: unknown) => {
        // A rejected call may come without an outcome state for the listener, so the flag is
        // lowered here too; otherwise the dialog would stay locked.
        setSubmitting(false);
        ToastUtil.error(`提交失败: ${String(error)}`);
      });
  };

  return (
    <DialogFrame className="tb-dialog roll-confirm" label="提示">
      <div className="tb-dialog-title roll-confirm-title">提示</div>
      <div className="tb-dialog-content roll-confirm-text">
        {`       本次点名应到${total}人，到课${present}人，请假${leave}人，缺课${absent}人，是否确认点名？`}
      </div>
      <div className="tb-dialog-actions">
        {/* Closed while the roll call is out, its outcome would reach no one and a new "提交" be refused. */}
        <button
          type="button"
          className="tb-dialog-cancel"
          disabled={submitting}
          onClick={() => {
            if (!submitting) route.close();
          }}
        >
          取消
        </button>
        <button
          type="button"
          className="tb-dialog-confirm"
          aria-label="确认"
          aria-busy={submitting}
          onClick={confirm}
        >
          {submitting ? <Spinner light size={16} label="提交中" /> : '确认'}
        </button>
      </div>
    </DialogFrame>
  );
}

/** The confirmation before a roll call goes out; a tap outside does not close it. */
export function showRollSuccessDialog(navigator: NavigatorController, counts: RollCounts): Promise<unknown> {
  return showAppDialog(navigator, <RollConfirmDialog {...counts} />, { dismissible: false });
}
