import type { AppResponseBody } from '../core/networks/app_response_body';
import { RecordError, type RecordReader } from '../models/json';
import { logger } from '../utils/logger';

/**
 * The list under `key` of an answer's data, each row read by `reader`. No list is an empty one; a
 * row that cannot be read is left out rather than failing the whole list. Throws when `key` holds
 * something other than a list, so the answer counts as unreadable.
 */
export function readRows<Row>(envelope: AppResponseBody, key: string, reader: RecordReader<Row>): Row[] {
  const rows = envelope.data[key];
  if (rows === undefined || rows === null) return [];
  if (!Array.isArray(rows)) throw new RecordError(key, 'not a list');
  const read: Row[] = [];
  for (const row of rows) {
    try {
      read.push(reader.fromJson(row));
    } catch (error) {
      logger.debug('row left out', key, String(error));
    }
  }
  return read;
}
