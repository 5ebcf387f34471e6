import { fetchTeacherClasses, fetchTeacherName, type TeacherClass } from '../../../api/teacher';
import { RecordCubit, type RecordState } from '../../bloc/record_cubit';
import { PlainListCubit, type PlainListState } from '../plain_list/plain_list_cubit';

export type TeacherClassesState = PlainListState<'TeacherClasses', TeacherClass>;

/** The classes the signed-in teacher teaches. */
export class TeacherClassesCubit extends PlainListCubit<TeacherClass, 'TeacherClasses'> {
  constructor() {
    super('TeacherClasses', fetchTeacherClasses);
  }
}

export type TeacherNameState = RecordState<'TeacherName', 'name', string>;

/** The teacher's name for the app bar; without one the bar keeps its own title, so nothing is shown. */
export class TeacherNameCubit extends RecordCubit<string, 'TeacherName', 'name'> {
  constructor() {
    super({ name: 'TeacherName', key: 'name' });
  }

  fetchName(): Promise<void> {
    return this.fetchRecord(fetchTeacherName);
  }
}
