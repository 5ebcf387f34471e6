import type { PersonalProfile } from '../../../api/personal_settings';

/** Until the first answer the Mine tab shows no avatar and the unread dot. */
export type MineProfileState =
  | { readonly type: 'MineProfileInitial' }
  | { readonly type: 'MineProfileLoaded'; readonly profile: PersonalProfile };
