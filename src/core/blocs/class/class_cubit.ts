import { fetchTeacherClasses } from '../../../api/teacher';
import { deepEqual } from '../../../utils/deep_equal';
import { LoaderCubit } from '../../bloc/loader_cubit';
import { registerRootCubit } from '../../bloc/root_cubits';
import { failureText } from '../../../network/failure_texts';
import { classInitial, type ClassState } from './class_state';

/** The teacher's class list; application-wide, so its last state outlives the page. */
export class ClassCubit extends LoaderCubit<ClassState> {
  constructor() {
    super(classInitial, { equals: deepEqual });
  }

  async fetchClasses(): Promise<void> {
    this.emit({ type: 'ClassLoading' });
    const result = await this.load(fetchTeacherClasses);
    if (result === null) return;
    this.emit(
      result.ok
        ? { type: 'ClassSuccess', classes: result.value }
        : { type: 'ClassError', message: failureText(result) },
    );
  }
}

// Application-wide: made at its first lookup, never closed.
registerRootCubit(ClassCubit, () => new ClassCubit());
