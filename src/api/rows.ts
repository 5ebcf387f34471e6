import type { AppResponseBody } from '../network/app_response_body';
import { isJsonMap, namesAnyOf, RecordError, type RecordReader } from '../models/json';
import { logger } from '../utils/logger';

/** A map with none of the record's keys is some other thing: read leniently, it would be a blank row. */
function readRow<Row>(row: unknown, reader: RecordReader<Row>): Row {
  const keys = reader.keys;
  if (keys && isJsonMap(row) && !keys.some((name) => row[name] !== undefined && row[name] !== null)) {
    throw new RecordError('row', 'none of its fields');
  }
  return reader.fromJson(row);
}

/**
 * Throws when an answer's data is some other thing: a map with keys, none of them `keys`, the
 * answer's own (a bare list or a text arrives as `list`). No data, or an empty map, is an answer that
 * holds nothing, which each reader takes as its empty list.
 */
export function requireAnswerKeys(envelope: AppResponseBody, keys: readonly string[]): void {
  const { data } = envelope;
  if (envelope.dataMissing || Object.keys(data).length === 0 || namesAnyOf(data, keys)) return;
  throw new RecordError('data', 'none of the answer keys');
}

/**
 * The list under `key` of an answer's data, each row read by `reader`. No list is an empty one; a
 * row that cannot be read is left out rather than failing the whole list, unless `strict`: a list
 * whose rows the user chooses from must not lose one without a word. Throws when `key` holds
 * something other than a list (or, `strict`, an unreadable row), so the answer counts as unreadable.
 */
export function readRows<Row>(
  envelope: AppResponseBody,
  key: string,
  reader: RecordReader<Row>,
  { strict = false }: { strict?: boolean } = {},
): Row[] {
  const rows = envelope.data[key];
  if (rows === undefined || rows === null) return [];
  if (!Array.isArray(rows)) throw new RecordError(key, 'not a list');
  if (strict) return rows.map((row) => readRow(row, reader));
  const read: Row[] = [];
  for (const row of rows) {
    try {
      read.push(readRow(row, reader));
    } catch (error) {
      logger.debug('row left out', key, String(error));
    }
  }
  return read;
}
