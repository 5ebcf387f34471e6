import { Cubit } from '../../bloc/cubit';
import { registerRootCubit } from '../../bloc/root_cubits';
import { loginInitState, type LoginState } from './login_state';

/** Sign-in requests (password and SMS code); application-wide. */
export class LoginCubit extends Cubit<LoginState> {
  constructor() {
    super(loginInitState);
  }
}

// Application-wide: made at its first lookup, never closed.
registerRootCubit(LoginCubit, () => new LoginCubit());
