import { getHomeModules, homeToast, takeArrivedHomeModules } from '../../../api/home';
import type { HomeModule } from '../../../models/home/home_model';
import { RecordCubit } from '../../bloc/record_cubit';
import { registerRootCubit } from '../../bloc/root_cubits';

/** The home page's modules; application-wide. Loads for visitors too: its client carries no token. */
export class HomeCubit extends RecordCubit<readonly HomeModule[], 'Home', 'modules'> {
  /** Made with the early request's modules in hand: the first load is done, and Home's first frame shows them. */
  private firstLoadDone: boolean;

  constructor() {
    const arrived = takeArrivedHomeModules();
    super({ name: 'Home', key: 'modules', toast: homeToast }, arrived);
    this.firstLoadDone = arrived !== undefined;
  }

  /** Never fails; completes after its final state, or at once when a newer load overtook it. */
  fetchHomeModules(): Promise<void> {
    if (this.firstLoadDone) {
      this.firstLoadDone = false;
      return Promise.resolve();
    }
    return this.fetchRecord(getHomeModules);
  }
}

// Application-wide: made at its first lookup, closed only when a sign-out resets the containers.
registerRootCubit(HomeCubit, () => new HomeCubit());
