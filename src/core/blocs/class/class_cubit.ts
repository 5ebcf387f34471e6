import { Cubit } from '../../bloc/cubit';
import { registerRootCubit } from '../../bloc/root_cubits';
import { classInitial, type ClassState } from './class_state';

/** The teacher's class list; application-wide. */
export class ClassCubit extends Cubit<ClassState> {
  constructor() {
    super(classInitial);
  }
}

// Application-wide: made at its first lookup, never closed.
registerRootCubit(ClassCubit, () => new ClassCubit());
