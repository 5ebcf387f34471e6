import { logger } from '../../../utils/logger';
import { LoaderCubit } from '../../bloc/loader_cubit';
import type { UpdateCheckState } from './update_check_state';

/** Asks for the newest published version; a check that fails says nothing. */
export class UpdateCheckCubit extends LoaderCubit<UpdateCheckState> {
  constructor() {
    super({ type: 'UpdateCheckIdle' });
  }

  async check(): Promise<void> {
    try {
      // The request and its reader load with the check, apart from the first screen's code.
      const result = await this.load(async (signal) =>
        (await import('../../../api/system_config')).fetchUpdateInfo(signal),
      );
      if (result === null) return;
      if (result.ok) this.emit({ type: 'UpdateCheckAnswered', info: result.value });
      else logger.debug('检查更新失败', result.kind);
    } catch (error) {
      // Its code could not be loaded: no check this time.
      logger.debug('检查更新失败', String(error));
    }
  }
}
