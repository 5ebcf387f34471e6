export interface RegistrationChild {
  readonly uuid: string;
  readonly studentName: string;
  /** 0 a boy, anything else a girl. */
  readonly gender: number;
  readonly birthDate: string;
  /** The children list's code: -1, 0 and 20 block a registration. */
  readonly status: number | null;
}

export type ClassRegistrationState =
  | { readonly type: 'ClassRegistrationInitial' }
  | { readonly type: 'ClassRegistrationLoading' }
  | {
      readonly type: 'ClassRegistrationLoaded';
      readonly children: readonly RegistrationChild[];
      /** Which children may join the class; a child it does not name may. */
      readonly enrollable: ReadonlyMap<string, boolean>;
    }
  | { readonly type: 'ClassRegistrationError'; readonly message: string };
