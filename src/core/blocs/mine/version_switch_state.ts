export type VersionSwitchState =
  | { readonly type: 'VersionSwitchIdle' }
  | { readonly type: 'VersionSwitchChecking' }
  /** A fresh state for every answer, so each one is heard. */
  | { readonly type: 'VersionSwitchAnswered'; readonly result: boolean };
