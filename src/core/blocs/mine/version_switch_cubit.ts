import { validateVersion } from '../../../api/system_config';
import { logger } from '../../../utils/logger';
import { LoaderCubit } from '../../bloc/loader_cubit';
import type { VersionSwitchState } from './version_switch_state';

/** The server's version switch, asked each time the settings open. */
export class VersionSwitchCubit extends LoaderCubit<VersionSwitchState> {
  constructor() {
    super({ type: 'VersionSwitchIdle' });
  }

  /** One question at a time, however fast the taps come; a switch that cannot be had is off. */
  async check(): Promise<void> {
    if (this.state.type === 'VersionSwitchChecking') return;
    this.emit({ type: 'VersionSwitchChecking' });
    const result = await this.load(validateVersion);
    if (result === null) return;
    if (!result.ok) logger.debug('版本校验失败', result.kind);
    this.emit({ type: 'VersionSwitchAnswered', result: result.ok && result.value.result });
  }
}
