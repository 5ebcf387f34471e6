import type { ClassDetail } from '../../../../models/class_introduction/class_detail_model';
import type { RecordState } from '../../../bloc/record_cubit';

// Every emitted state is a new object, so listeners see each one.
export type ClassDetailState = RecordState<'ClassDetail', 'detail', ClassDetail>;
