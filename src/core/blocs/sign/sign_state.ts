import type { CheckInRecord } from '../../../models/teacher/sign_model';

export type SignState =
  | { readonly type: 'SignInitial' }
  | { readonly type: 'SignLoading' }
  | {
      readonly type: 'SignStatusLoaded';
      readonly hasCheckedIn: boolean;
      readonly signRecords: readonly CheckInRecord[];
      readonly message: string;
    }
  | {
      readonly type: 'SignError';
      readonly message: string;
      /** The sign-in expired: the client has opened its prompt, which nothing may cover. */
      readonly signInExpired?: boolean;
    };

export const signInitial: SignState = { type: 'SignInitial' };
