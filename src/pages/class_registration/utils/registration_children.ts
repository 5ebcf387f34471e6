import { XHttp } from '../../../core/networks/x_http';
import { isJsonMap } from '../../../models/json';
import { logger } from '../../../utils/logger';
import { ToastUtil } from '../../../utils/toast_util';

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
const int = (value: unknown, fallback: number) => (typeof value === 'number' && Number.isInteger(value) ? value : fallback);

/** The parent's children with their birth dates; a child whose details cannot be had is left out. */
export async function loadRegistrationChildren(): Promise<RegistrationChild[]> {
  let rows: unknown[];
  try {
    const answer = await XHttp.get('/api/client/mychild/children');
    if (!answer.success) {
      ToastUtil.show(answer.message);
      throw new Error(answer.message);
    }
    const list = answer.data.list ?? [];
    if (!Array.isArray(list)) throw new TypeError('children list is not a list');
    rows = list;
  } catch (error) {
    ToastUtil.show('获取孩子列表失败');
    throw error;
  }
  const listed = rows.filter(isJsonMap).map((row) => ({
    uuid: text(row.uuid),
    status: typeof row.status === 'number' ? row.status : null,
  }));
  const details = await Promise.all(
    listed.map(async ({ uuid, status }): Promise<RegistrationChild | null> => {
      if (!uuid) return null;
      try {
        const answer = await XHttp.get(`/api/client/mychild/children/${encodeURIComponent(uuid)}`);
        if (!answer.success) {
          ToastUtil.show(answer.message);
          return null;
        }
        const d = answer.data;
        return { uuid: text(d.uuid) || uuid, studentName: text(d.student_name), gender: int(d.gender, 1), birthDate: text(d.birth_date), status };
      } catch (error) {
        ToastUtil.show(`获取学生详情失败: ${error instanceof Error ? error.message : String(error)}`);
        return null;
      }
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
