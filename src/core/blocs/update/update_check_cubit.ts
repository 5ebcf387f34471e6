import { fetchUpdateInfo } from '../../../api/system_config';
import { logger } from '../../../utils/logger';
import { LoaderCubit } from '../../bloc/loader_cubit';
import type { UpdateCheckState } from './update_check_state';

/** Asks for the newest published version; a check that fails says nothing. */
export class UpdateCheckCubit extends LoaderCubit<UpdateCheckState> {
  constructor() {
    super({ type: 'UpdateCheckIdle' });
  }

  async check(): Promise<void> {
    const result = await this.load(fetchUpdateInfo);
    if (result === null) return;
    if (result.ok) this.emit({ type: 'UpdateCheckAnswered', info: result.value });
    else logger.debug('检查更新失败', result.kind);
  }
}
