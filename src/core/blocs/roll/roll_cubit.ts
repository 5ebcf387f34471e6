import { Cubit } from '../../bloc/cubit';
import { registerRootCubit } from '../../bloc/root_cubits';
import { rollInitial, type RollState } from './roll_state';

/** Roll call of one class; application-wide. */
export class RollCubit extends Cubit<RollState> {
  constructor() {
    super(rollInitial);
  }
}

// Application-wide: made at its first lookup, never closed.
registerRootCubit(RollCubit, () => new RollCubit());
