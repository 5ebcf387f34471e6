import { XHttp } from '../../../core/networks/x_http';
import { isJsonMap } from '../../../models/json';
import { logger } from '../../../utils/logger';
import { MyChildrenService } from '../../my_children/services/my_children_service';

export const ENROLLABILITY_PATH = '/api/client/orders/students';

export interface RegistrationChild {
  uuid: string;
  studentName: string;
  /** 0 a boy, anything else a girl. */
  gender: number;
  birthDate: string;
  /** The children list's code: -1, 0 and 20 block a registration. */
  status: number | null;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The parent's children with their birth dates; a child whose details cannot be had is left out. */
export async function loadRegistrationChildren(): Promise<RegistrationChild[]> {
  // The service has already shown its own toast when it answers without a list.
  const { childrenList } = await MyChildrenService.getChildrenList();
  if (!childrenList) throw new Error('孩子列表不可用');
  const details = await Promise.all(
    childrenList.map(async (row): Promise<RegistrationChild | null> => {
      const detail = await MyChildrenService.getChildDetail(row.uuid);
      if (!detail) return null;
      return {
        uuid: detail.uuid || row.uuid,
        studentName: detail.studentName,
        gender: detail.gender,
        birthDate: detail.birthDate,
        status: row.status,
      };
    }),
  );
  return details.filter((child): child is RegistrationChild => child !== null);
}

/** Which children may join the class; a child without an answer counts as enrollable. Never fails. */
export async function loadEnrollability(classUuid: string): Promise<Map<string, boolean>> {
  const result = new Map<string, boolean>();
  try {
    const answer = await XHttp.get(ENROLLABILITY_PATH, { class_uuid: classUuid });
    if (!answer.success) return result;
    const list = Array.isArray(answer.data.list) ? answer.data.list : [];
    for (const item of list) {
      if (!isJsonMap(item)) continue;
      const uuid = text(item.uuid);
      const canEnroll = typeof item.class_can_enroll === 'boolean' ? item.class_can_enroll : true;
      logger.debug(
        `[ClassRegistration] uuid=${uuid} name=${text(item.student_name)} current_class_uuid=${String(item.current_class_uuid ?? null)} class_can_enroll=${canEnroll}`,
      );
      if (uuid) result.set(uuid, canEnroll);
    }
  } catch (error) {
    logger.warn('[ClassRegistration] enrollability failed', String(error));
  }
  return result;
}
