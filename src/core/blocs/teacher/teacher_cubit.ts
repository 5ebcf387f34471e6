import { Cubit } from '../../bloc/cubit';
import { registerRootCubit } from '../../bloc/root_cubits';
import { teacherInitial, type TeacherState } from './teacher_state';

/** The teacher's profile; application-wide. */
export class TeacherCubit extends Cubit<TeacherState> {
  /** The last known teacher name, kept across states for the app bar. */
  teacherName = '';

  constructor() {
    super(teacherInitial);
  }
}

// Application-wide: made at its first lookup, never closed.
registerRootCubit(TeacherCubit, () => new TeacherCubit());
