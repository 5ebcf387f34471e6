import type { HomeModule } from '../../../models/home/home_model';
import type { RecordState } from '../../bloc/record_cubit';

// Plain objects without value equality: every emitted state reaches the listeners.
export type HomeState = RecordState<'Home', 'modules', readonly HomeModule[]>;
