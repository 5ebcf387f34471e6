import { fetchClassStudents, STUDENTS_FAILED } from '../../../api/roll_call';
import { failureText } from '../../../network/failure_texts';
import { AttendanceStatus, type Student } from '../../../models/teacher/roll_model';
import { deepEqual } from '../../../utils/deep_equal';
import { ToastUtil } from '../../../utils/toast_util';
import { LoaderCubit } from '../../bloc/loader_cubit';
import { registerRootCubit } from '../../bloc/root_cubits';
import { DataStatus, rollInitial, type RollState } from './roll_state';

/** What the page tells apart from a refusal: the students could not be had at all. */
export const LOAD_FAILED = STUDENTS_FAILED;
export const UNMARKED = '请为所有课时足够的学生点名';

/** Roll call of one class; application-wide, so every roll-call page starts by reloading. */
export class RollCubit extends LoaderCubit<RollState> {
  /** The class whose students the current load asks for. */
  private loadingClass: string | null = null;

  constructor() {
    super(rollInitial, { equals: deepEqual });
  }

  /** Like copyWith: an error message is kept only when given. */
  private update(changes: Partial<RollState>): void {
    this.emit({ ...this.state, errorMessage: null, ...changes });
  }

  /**
   * One load at a time for one class. A load for another class takes over, so that page never
   * shows, marks or submits the students of the class asked for before.
   */
  async loadRollcallData(classUuid: string): Promise<void> {
    if (this.state.dataStatus === DataStatus.loading && this.loadingClass === classUuid) return;
    this.loadingClass = classUuid;
    this.update({
      dataStatus: DataStatus.loading,
      students: [],
      filteredStudents: [],
      hasInSufficient: false,
      insufficientStudents: [],
    });
    const result = await this.load((signal) => fetchClassStudents(classUuid, signal));
    if (result === null) return;
    this.loadingClass = null;
    if (!result.ok) {
      this.update({ dataStatus: DataStatus.error, errorMessage: failureText(result) });
      return;
    }
    const students = result.value;
    const short = students.filter((student) => !student.isSufficient);
    this.update({
      dataStatus: DataStatus.success,
      students,
      filteredStudents: students,
      hasInSufficient: short.length > 0,
      insufficientStudents: short.map((student) => student.name),
    });
  }

  async refreshRollcallData(classUuid: string): Promise<void> {
    this.update({ searchKeyword: '' });
    await this.loadRollcallData(classUuid);
  }

  updateStudentAttendance(uuid: string, status: AttendanceStatus): void {
    const student = this.state.students.find((item) => item.uuid === uuid);
    if (!student?.isSufficient) {
      ToastUtil.error('剩余课时不足，无法点名');
      return;
    }
    this.update({ submitStatus: DataStatus.initial });
    this.marked((item) => (item.uuid === uuid ? status : item.status));
  }

  selectAllPresent(): void {
    this.update({ submitStatus: DataStatus.initial });
    this.marked((item) => (item.isSufficient ? AttendanceStatus.present : item.status));
    if (this.state.students.some((item) => !item.isSufficient)) {
      ToastUtil.success('已为所有课时足够的学生全选到课');
    }
  }

  /** Both lists at once; a student whose mark stays keeps its object, so its row does not redraw. */
  private marked(markOf: (student: Student) => AttendanceStatus): void {
    const mark = (item: Student) => {
      const status = markOf(item);
      return status === item.status ? item : { ...item, status };
    };
    const { students, filteredStudents } = this.state;
    const all = students.map(mark);
    this.update({
      students: all,
      filteredStudents: filteredStudents === students ? all : filteredStudents.map(mark),
    });
  }

  /** The keyword as typed, case ignored; an empty one shows everybody. */
  searchStudents(keyword: string): void {
    const needle = keyword.toLowerCase();
    const filteredStudents =
      keyword === ''
        ? this.state.students
        : this.state.students.filter((item) => item.name.toLowerCase().includes(needle));
    this.update({ searchKeyword: keyword, filteredStudents });
  }

  /** Passing through `loading` without a message is the page's signal to confirm. */
  hasUnselectedStudents(): void {
    const unmarked = this.state.students.some(
      (item) => item.isSufficient && item.status === AttendanceStatus.unselected,
    );
    if (unmarked) {
      this.update({ submitStatus: DataStatus.error, errorMessage: UNMARKED });
      ToastUtil.error(UNMARKED);
      return;
    }
    this.update({ submitStatus: DataStatus.loading });
    this.update({ submitStatus: DataStatus.initial });
  }
}

// Application-wide: made at its first lookup, never closed.
registerRootCubit(RollCubit, () => new RollCubit());
