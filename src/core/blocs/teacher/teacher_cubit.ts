import { fetchTeacherProfile } from '../../../api/teacher';
import { logger } from '../../../utils/logger';
import { LoaderCubit } from '../../bloc/loader_cubit';
import { registerRootCubit } from '../../bloc/root_cubits';
import { failureText } from '../../../network/failure_texts';
import { sameTeacherState, teacherInitial, type TeacherState } from './teacher_state';

/** The teacher's profile; application-wide. */
export class TeacherCubit extends LoaderCubit<TeacherState> {
  /** The last known teacher name, kept across states. */
  private teacherName = '';

  constructor() {
    super(teacherInitial, { equals: sameTeacherState });
  }

  getTeacherName(): string {
    logger.debug('获取老师姓名');
    return this.teacherName;
  }

  async fetchTeacherInfo(): Promise<void> {
    this.emit({ type: 'TeacherLoading' });
    const result = await this.load(fetchTeacherProfile);
    if (result === null) return;
    if (!result.ok) {
      this.emit({ type: 'TeacherError', message: failureText(result) });
      return;
    }
    const { profile, refusal } = result.value;
    // Remembered before the refusal is looked at: a refused answer still names the teacher.
    this.teacherName = profile.teacher.teacherName;
    logger.debug('解析到的教师姓名: ', this.teacherName);
    this.emit(
      refusal === null
        ? { type: 'TeacherLoaded', profile }
        : { type: 'TeacherError', message: failureText(refusal) },
    );
  }
}

// Application-wide: made at its first lookup, never closed.
registerRootCubit(TeacherCubit, () => new TeacherCubit());
