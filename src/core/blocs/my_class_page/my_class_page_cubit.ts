import { Cubit } from '../../bloc/cubit';
import { registerRootCubit } from '../../bloc/root_cubits';
import { myClassPageInitial, type MyClassPageState } from './my_class_page_state';

/** Coordinates the shell, the Mine tab and the Courses tab; application-wide. */
export class MyClassPageCubit extends Cubit<MyClassPageState> {
  constructor() {
    super(myClassPageInitial);
  }
}

// Application-wide: made at its first lookup, never closed.
registerRootCubit(MyClassPageCubit, () => new MyClassPageCubit());
