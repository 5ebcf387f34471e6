import type { JsonMap } from '../../../models/json';
import { SPUtils } from '../../../utils/sp_utils';

// Memory only: the answers hold a parent's name and phone, so they go with the sign-in.
const entries = new Map<string, JsonMap>();
SPUtils.onClean(() => entries.clear());

/** The creation answers of practical orders, by trade number or order number. */
export const PracticalOrderCache = {
  store(key: string, data: JsonMap): void {
    if (key === '') return;
    entries.set(key, structuredClone(data));
  },
  get(key: string): JsonMap | null {
    if (key === '') return null;
    return entries.get(key) ?? null;
  },
};
