import { appRequest } from '../core/networks/api_request';
import type { ApiResult } from '../core/networks/request_result';
import { defineRecord, textOrEmpty, z } from '../models/json';
import { logger } from '../utils/logger';
import { readRows } from './rows';

export const ENROLLABILITY_PATH = '/api/client/orders/students';

const Enrollability = defineRecord(
  'Enrollability',
  {
    uuid: textOrEmpty,
    student_name: z.optional(z.unknown()),
    current_class_uuid: z.optional(z.unknown()),
    // Anything but a flag counts as enrollable.
    class_can_enroll: z.optional(z.unknown()),
  },
  (row) => {
    const canEnroll = typeof row.class_can_enroll === 'boolean' ? row.class_can_enroll : true;
    logger.debug(
      `[ClassRegistration] uuid=${row.uuid} name=${typeof row.student_name === 'string' ? row.student_name : ''} current_class_uuid=${String(row.current_class_uuid ?? null)} class_can_enroll=${canEnroll}`,
    );
    return { uuid: row.uuid, canEnroll };
  },
);

/** Which of the parent's children may join the class, by child uuid. */
export function fetchEnrollability(
  classUuid: string,
  signal: AbortSignal,
): Promise<ApiResult<ReadonlyMap<string, boolean>>> {
  return appRequest({ path: ENROLLABILITY_PATH, params: { class_uuid: classUuid }, signal }, (envelope) => {
    const byChild = new Map<string, boolean>();
    for (const row of readRows(envelope, 'list', Enrollability)) {
      if (row.uuid) byChild.set(row.uuid, row.canEnroll);
    }
    return byChild;
  });
}
