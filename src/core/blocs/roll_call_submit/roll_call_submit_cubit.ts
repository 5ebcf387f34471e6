import { Cubit } from '../../bloc/cubit';
import { registerRootCubit } from '../../bloc/root_cubits';
import { rollCallSubmitInitial, type RollCallSubmitState } from './roll_call_submit_state';

/** Submission of a roll call; application-wide. */
export class RollCallSubmitCubit extends Cubit<RollCallSubmitState> {
  constructor() {
    super(rollCallSubmitInitial);
  }
}

// Application-wide: made at its first lookup, never closed.
registerRootCubit(RollCallSubmitCubit, () => new RollCallSubmitCubit());
