export interface ClassState {
  readonly loading: boolean;
  readonly loaded: boolean;
  readonly classes: readonly unknown[];
  readonly error: string | null;
}

export const classInitial: ClassState = { loading: false, loaded: false, classes: [], error: null };
