import { getClassChangeRecords } from '../../../api/my_courses';
import type { ClassChangeRecordModel } from '../../../models/my_class/my_course_models';
import { failureText } from '../../../network/failure_texts';
import { deepEqual } from '../../../utils/deep_equal';
import { logger } from '../../../utils/logger';
import { ToastUtil } from '../../../utils/toast_util';
import { LoaderCubit } from '../../bloc/loader_cubit';

export interface ClassChangeRecordsState {
  readonly isLoading: boolean;
  /** In the order received; empty after a failed request. */
  readonly records: readonly ClassChangeRecordModel[];
  /** Why the last load failed; the page names it in place of "no transfers". */
  readonly failure: string | null;
}

/** One child's class transfers, loaded whole; nothing is asked for an empty student uuid. */
export class ClassChangeRecordsCubit extends LoaderCubit<ClassChangeRecordsState> {
  constructor(private readonly studentUuid: string) {
    super({ isLoading: false, records: [], failure: null }, { equals: deepEqual });
  }

  async loadTransferRecords(): Promise<void> {
    if (this.studentUuid === '') {
      logger.debug('studentUuid 为空');
      return;
    }
    this.emit({ ...this.state, isLoading: true });
    const result = await this.load((signal) => getClassChangeRecords(this.studentUuid, signal));
    if (result === null) return;
    if (!result.ok) {
      if (result.kind === 'refused') ToastUtil.show(result.serverMessage);
      logger.debug('加载调班记录失败: ', result.kind);
    }
    this.emit({
      isLoading: false,
      records: result.ok ? result.value : [],
      failure: result.ok ? null : failureText(result),
    });
  }
}
