import { fetchPracticalStudents } from '../../../api/practical_orders';
import type { PracticalStudent } from '../../../models/orders/practical_student_model';
import { RecordCubit } from '../../bloc/record_cubit';

/** The children who may or may not get practical classes; a newer load drops the one before. */
export class PracticalClassesCubit extends RecordCubit<
  readonly PracticalStudent[],
  'PracticalClasses',
  'students'
> {
  constructor() {
    super({ name: 'PracticalClasses', key: 'students' });
  }

  fetchPracticalStudents(): Promise<void> {
    return this.fetchRecord(fetchPracticalStudents);
  }
}
