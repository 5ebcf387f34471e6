import { childrenUnavailableText, fetchChildDetail, fetchChildrenList } from '../../../api/my_children';
import { fetchEnrollability } from '../../../api/orders';
import { logger } from '../../../utils/logger';
import { ToastUtil } from '../../../utils/toast_util';
import { LoaderCubit } from '../../bloc/loader_cubit';
import { failureText } from '../../../network/failure_texts';
import { success, type ApiResult, type RequestFailure } from '../../../network/request_result';
import type { ClassRegistrationState, RegistrationChild } from './class_registration_state';

interface Registration {
  /** The children, or why their list could not be had. */
  readonly children: readonly RegistrationChild[] | RequestFailure;
  readonly enrollable: ReadonlyMap<string, boolean>;
  /** The toasts of what failed on the way, in order. */
  readonly notices: readonly string[];
}

/** The parent's children with their birth dates; a child whose details cannot be had is left out. */
async function loadChildren(
  signal: AbortSignal,
  notices: string[],
): Promise<readonly RegistrationChild[] | RequestFailure> {
  const list = await fetchChildrenList(signal);
  if (!list.ok) {
    notices.push(failureText(list));
    return list;
  }
  let firstFailure: RequestFailure | null = null;
  const details = await Promise.all(
    list.value.childrenList.map(async (row): Promise<RegistrationChild | null> => {
      const detail = await fetchChildDetail(row.uuid, signal);
      if (!detail.ok) {
        notices.push(failureText(detail));
        firstFailure ??= detail;
      }
      if (!detail.ok || detail.value === null) return null;
      const child = detail.value;
      return {
        uuid: child.uuid || row.uuid,
        studentName: child.studentName,
        gender: child.gender,
        birthDate: child.birthDate,
        status: row.status,
      };
    }),
  );
  const shown = details.filter((child): child is RegistrationChild => child !== null);
  // Children listed but none of their details had: that is a failed load, not a parent without children.
  return shown.length === 0 && firstFailure !== null ? firstFailure : shown;
}

/** A child without an answer counts as enrollable, so a failure only means no child is held back. */
async function loadEnrollability(
  classUuid: string,
  signal: AbortSignal,
): Promise<ReadonlyMap<string, boolean>> {
  const result = await fetchEnrollability(classUuid, signal);
  if (result.ok) return result.value;
  logger.warn('[ClassRegistration] enrollability failed', result.kind);
  return new Map();
}

/** The children a parent may register for one class; every load asks again who may join. */
export class ClassRegistrationCubit extends LoaderCubit<ClassRegistrationState> {
  constructor(private readonly classUuid: string) {
    super({ type: 'ClassRegistrationInitial' });
  }

  /** Loads the children and which of them may join; a retry starts over. */
  async fetchChildren(): Promise<void> {
    this.emit({ type: 'ClassRegistrationLoading' });
    const result = await this.load(async (signal): Promise<ApiResult<Registration>> => {
      const notices: string[] = [];
      const [children, enrollable] = await Promise.all([
        loadChildren(signal, notices),
        loadEnrollability(this.classUuid, signal),
      ]);
      return success({ children, enrollable, notices });
    });
    if (result === null || !result.ok) return;
    const { children, enrollable, notices } = result.value;
    for (const notice of notices) ToastUtil.show(notice);
    if ('ok' in children)
      this.emit({ type: 'ClassRegistrationError', message: childrenUnavailableText(children) });
    else this.emit({ type: 'ClassRegistrationLoaded', children, enrollable });
  }
}
