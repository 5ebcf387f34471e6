import { fetchTeacherClasses } from '../../../api/teacher';
import type { ClassInfo } from '../../../models/teacher/class_model';
import { deepEqual } from '../../../utils/deep_equal';
import { ActionCubit } from '../../bloc/action_cubit';
import { registerRootCubit } from '../../bloc/root_cubits';

/** The teacher's class list; application-wide, so its last state outlives the page. */
export class ClassCubit extends ActionCubit<'Class', { readonly classes: readonly ClassInfo[] }> {
  constructor() {
    super({ name: 'Class', equals: deepEqual });
  }

  fetchClasses(): Promise<void> {
    return this.run(fetchTeacherClasses, (classes) => ({ classes }));
  }
}

// Application-wide: made at its first lookup, never closed.
registerRootCubit(ClassCubit, () => new ClassCubit());
