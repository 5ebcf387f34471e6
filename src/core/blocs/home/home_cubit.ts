import { Cubit } from '../../bloc/cubit';
import { registerRootCubit } from '../../bloc/root_cubits';
import { homeInitial, type HomeState } from './home_state';

/** The home page's modules; application-wide. */
export class HomeCubit extends Cubit<HomeState> {
  constructor() {
    super(homeInitial);
  }
}

// Application-wide: made at its first lookup, never closed.
registerRootCubit(HomeCubit, () => new HomeCubit());
