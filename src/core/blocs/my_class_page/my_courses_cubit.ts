import { getCourseDetails, getStudentList } from '../../../api/my_courses';
import type { CourseDetailResponseModel } from '../../../models/my_class/my_course_models';
import { deepEqual } from '../../../utils/deep_equal';
import { logger } from '../../../utils/logger';
import { ToastUtil } from '../../../utils/toast_util';
import { LoaderCubit, type Request } from '../../bloc/loader_cubit';
import type { ApiResult, RequestFailure } from '../../../network/request_result';
import { failureText } from '../../../network/failure_texts';
import { myCoursesInitial, type MyCoursesState } from './my_courses_state';

/** Only a refusal speaks here; the client's interceptors already spoke for a failed status. */
function toastRefusal(failure: RequestFailure): void {
  if (failure.kind === 'refused') ToastUtil.show(failure.serverMessage);
}

/** The details requests: a newer child's request supersedes (and aborts) the one before. */
class DetailsLoader extends LoaderCubit<null> {
  constructor() {
    super(null);
  }

  request(request: Request<CourseDetailResponseModel>): Promise<ApiResult<CourseDetailResponseModel> | null> {
    return this.load(request);
  }
}

/** The Courses tab of one page; the student list and the details load independently. */
export class MyCoursesCubit extends LoaderCubit<MyCoursesState> {
  private readonly detailsLoader = new DetailsLoader();

  constructor() {
    super(myCoursesInitial, { equals: deepEqual });
  }

  private patch(changes: Partial<MyCoursesState>): void {
    this.emit({ ...this.state, ...changes });
  }

  /**
   * Loads the children. `isSelect` (a pull to refresh) keeps the selection while that child is still
   * in the list; otherwise, or when it is gone, the first child is selected. Completes when the list has
   * arrived; the details load runs on by itself.
   */
  async loadStudentList({ isSelect = false }: { isSelect?: boolean } = {}): Promise<void> {
    if (!isSelect) this.patch({ isLoadingStudents: true });
    const result = await this.load(getStudentList);
    if (result === null) return;
    if (!result.ok) {
      toastRefusal(result);
      if (result.kind !== 'cancelled') logger.debug('加载学生列表失败: ', result.kind);
    }
    if (result.ok) this.patch({ failure: null });
    else if (result.kind !== 'cancelled') this.patch({ failure: failureText(result) });
    const students = result.ok ? result.value : [];
    const kept = isSelect ? students.find((child) => child.uuid === this.state.selectedUuid) : undefined;
    const chosen = kept ?? students[0];
    if (!chosen) {
      this.patch({ students, isLoadingStudents: false });
      return;
    }
    this.patch({
      students,
      selectedName: chosen.studentName,
      selectedUuid: chosen.uuid,
      isLoadingStudents: false,
    });
    void this.loadCourseDetail(chosen.uuid);
  }

  /** The child of `uuid` from the menu, or the first child when none has it; reloads its details. */
  selectChild(uuid: string): void {
    const { students } = this.state;
    const chosen = students.find((child) => child.uuid === uuid) ?? students[0];
    if (!chosen) return;
    this.patch({ selectedName: chosen.studentName, selectedUuid: chosen.uuid });
    void this.loadCourseDetail(chosen.uuid);
  }

  async loadCourseDetail(uuid: string): Promise<void> {
    this.patch({ isLoadingDetails: true });
    const result = await this.detailsLoader.request((signal) => getCourseDetails(uuid, signal));
    if (result === null || this.isClosed) return;
    if (!result.ok) {
      toastRefusal(result);
      logger.debug('加载课程详情失败: ', result.kind);
    }
    this.patch({
      details: result.ok ? result.value : null,
      isLoadingDetails: false,
      failure: result.ok ? null : failureText(result),
    });
  }

  override close(): void {
    this.detailsLoader.close();
    super.close();
  }
}
