import type { PersonalProfileResponse } from '../../../models/personal_settings/personal_settings_model';

export type PersonalInfoState = Readonly<{
  /** The last profile loaded; null before any and after a load that gave none. */
  profile: PersonalProfileResponse | null;
  /** A profile load or a save is running. */
  loading: boolean;
  saving: boolean;
}>;

export const personalInfoInitial: PersonalInfoState = { profile: null, loading: false, saving: false };
