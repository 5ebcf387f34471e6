import { fetchChildDetail } from '../../../api/my_children';
import { ToastUtil } from '../../../utils/toast_util';
import { LoaderCubit } from '../../bloc/loader_cubit';
import { failureText } from '../../../network/failure_texts';
import type { SelectClassesState } from './select_classes_state';

const CHILD_FAILED_TEXT = '获取学生信息失败';

/** The chosen child's details for a last look before the tiers. */
export class SelectClassesCubit extends LoaderCubit<SelectClassesState> {
  constructor(private readonly studentUuid: string) {
    super({ type: 'SelectClassesInitial' });
  }

  /** A retry keeps the error view until the new answer is there. */
  async fetchChild(): Promise<void> {
    if (this.state.type === 'SelectClassesInitial') this.emit({ type: 'SelectClassesLoading' });
    const result = await this.load((signal) => fetchChildDetail(this.studentUuid, signal));
    if (result === null) return;
    if (result.ok && result.value !== null) {
      this.emit({ type: 'SelectClassesLoaded', child: result.value });
      return;
    }
    // The details' own text first, as the children pages show it.
    if (!result.ok) ToastUtil.show(failureText(result));
    this.emit({ type: 'SelectClassesError', message: CHILD_FAILED_TEXT });
  }
}
