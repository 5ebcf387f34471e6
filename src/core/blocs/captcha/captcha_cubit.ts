import { Cubit } from '../../bloc/cubit';
import { registerRootCubit } from '../../bloc/root_cubits';
import { captchaInitial, type CaptchaState } from './captcha_state';

/** The picture captcha; application-wide. */
export class CaptchaCubit extends Cubit<CaptchaState> {
  constructor() {
    super(captchaInitial);
  }
}

// Application-wide: made at its first lookup, never closed.
registerRootCubit(CaptchaCubit, () => new CaptchaCubit());
