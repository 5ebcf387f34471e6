import { getHomeModules, homeToast } from '../../../api/home';
import type { HomeModule } from '../../../models/home/home_model';
import { RecordCubit } from '../../bloc/record_cubit';
import { registerRootCubit } from '../../bloc/root_cubits';

/** The home page's modules; application-wide. Loads for visitors too: its client carries no token. */
export class HomeCubit extends RecordCubit<readonly HomeModule[], 'Home', 'modules'> {
  constructor() {
    super({ name: 'Home', key: 'modules', toast: homeToast });
  }

  /** Never fails; completes after its final state, or at once when a newer load overtook it. */
  fetchHomeModules(): Promise<void> {
    return this.fetchRecord(getHomeModules);
  }
}

// Application-wide: made at its first lookup, closed only when a sign-out resets the containers.
registerRootCubit(HomeCubit, () => new HomeCubit());
