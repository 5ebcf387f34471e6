import { validateVersion } from '../../../api/system_config';
import { logger } from '../../../utils/logger';
import { LoaderCubit } from '../../bloc/loader_cubit';
import type { VersionSwitchState } from './version_switch_state';

const EXPIRED_SIGN_IN = 401;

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
    // The sign-in expired: the interceptor has opened the gate, and no page may cover it.
    if (!result.ok && result.status === EXPIRED_SIGN_IN) {
      this.emit({ type: 'VersionSwitchIdle' });
      return;
    }
    this.emit({ type: 'VersionSwitchAnswered', result: result.ok && result.value.result });
  }
}
