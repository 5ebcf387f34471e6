import { fetchPersonalProfile } from '../../../api/personal_settings';
import { logger } from '../../../utils/logger';
import { SPUtils } from '../../../utils/sp_utils';
import { LoaderCubit } from '../../bloc/loader_cubit';
import type { MineProfileState } from './mine_profile_state';

/**
 * The Mine tab's profile. A failed load keeps what is shown, and an answer overtaken by a newer
 * request (say, the one after the message centre closed) is dropped.
 */
export class MineProfileCubit extends LoaderCubit<MineProfileState> {
  constructor() {
    super({ type: 'MineProfileInitial' });
  }

  /** Asks for the profile again; a visitor has none to ask for. Completes once its state is final. */
  async fetchProfile(): Promise<void> {
    if (this.isClosed || !SPUtils.isSignedIn()) return;
    const result = await this.load(fetchPersonalProfile);
    if (result === null) return;
    if (result.ok) this.emit({ type: 'MineProfileLoaded', profile: result.value });
    else logger.debug('获取家长头像失败: ', result.kind);
  }
}
