import { Cubit } from '../../bloc/cubit';
import { registerRootCubit } from '../../bloc/root_cubits';
import { rollcallRecordInitial, type RollcallRecordState } from './rollcall_record_state';

/** Roll-call records; it has no operation of its own and stays in its initial state. */
export class RollcallRecordCubit extends Cubit<RollcallRecordState> {
  constructor() {
    super(rollcallRecordInitial);
  }
}

// Application-wide: made at its first lookup, never closed.
registerRootCubit(RollcallRecordCubit, () => new RollcallRecordCubit());
