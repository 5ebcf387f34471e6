import { AttendanceStatus, type Student } from '../../../models/teacher/roll_model';

export enum DataStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  error = 'error',
}

export interface RollState {
  /** The class's full list, in the server's order. */
  readonly students: readonly Student[];
  /** What the page shows: all students, or the search result. */
  readonly filteredStudents: readonly Student[];
  readonly searchKeyword: string;
  /** The student-list load. */
  readonly dataStatus: DataStatus;
  /** The check before a submission. */
  readonly submitStatus: DataStatus;
  readonly errorMessage: string | null;
  readonly hasInSufficient: boolean;
  /** Names of the students short of class hours, in list order. */
  readonly insufficientStudents: readonly string[];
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

function countOf(state: RollState, status: AttendanceStatus): number {
  return state.students.reduce((sum, student) => sum + (student.status === status ? 1 : 0), 0);
}

export const presentCount = (state: RollState) => countOf(state, AttendanceStatus.present);
export const leaveCount = (state: RollState) => countOf(state, AttendanceStatus.leave);
export const absentCount = (state: RollState) => countOf(state, AttendanceStatus.absent);
/** Every student present; true for an empty class too. */
export const isAllselected = (state: RollState) =>
  state.students.every((student) => student.status === AttendanceStatus.present);
