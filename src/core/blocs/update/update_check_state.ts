import type { VersionUpdateInfo } from '../../../models/update/update_model';

export type UpdateCheckState =
  | { readonly type: 'UpdateCheckIdle' }
  /** A fresh state for every answer, so each one is heard. */
  | { readonly type: 'UpdateCheckAnswered'; readonly info: VersionUpdateInfo };
