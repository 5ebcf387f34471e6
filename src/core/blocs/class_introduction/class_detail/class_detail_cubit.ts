import { getClassDetail } from '../../../../api/class_introduction';
import type { ClassDetail } from '../../../../models/class_introduction/class_detail_model';
import { RecordCubit } from '../../../bloc/record_cubit';

/** One class's details for its detail page; every failure toasts its own text. */
export class ClassDetailCubit extends RecordCubit<ClassDetail, 'ClassDetail', 'detail'> {
  constructor() {
    super({ name: 'ClassDetail', key: 'detail', toast: (text) => text });
  }

  fetchClassDetail(classUuid: string): Promise<void> {
    return this.fetchRecord((signal) => getClassDetail(classUuid, signal));
  }
}
