export enum DataStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

export interface RollState {
  readonly students: readonly unknown[];
  readonly filteredStudents: readonly unknown[];
  readonly searchKeyword: string;
  readonly dataStatus: DataStatus;
  readonly submitStatus: DataStatus;
  readonly errorMessage: string | null;
  readonly hasInSufficient: boolean;
  readonly insufficientStudents: readonly unknown[];
}

export const rollInitial: RollState = {
  students: [],
  filteredStudents: [],
  searchKeyword: '',
  dataStatus: DataStatus.initial,
  submitStatus: DataStatus.initial,
  errorMessage: null,
  hasInSufficient: false,
  insufficientStudents: [],
};
