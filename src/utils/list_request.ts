import { useCallback, useEffect, useRef, useState } from 'react';
import { XHttp } from '../core/networks/x_http';
import { isJsonMap, type JsonMap } from '../models/json';
import { logger } from './logger';
import { ToastUtil } from './toast_util';

export interface ListRequest {
  path: string;
  query?: Record<string, unknown>;
  /** The key of `data` that holds the rows; "list" unless the answer names it otherwise. */
  key?: string;
}

/**
 * GETs one list of rows. A refused answer shows the server's message; any failure gives an empty
 * list, and rows that are not maps are left out rather than failing the page.
 */
export async function fetchRows({ path, query, key = 'list' }: ListRequest): Promise<JsonMap[]> {
  try {
    const response = await XHttp.get(path, query);
    if (!response.success) {
      ToastUtil.show(response.message);
      return [];
    }
    const rows = response.data[key];
    return Array.isArray(rows) ? rows.filter(isJsonMap) : [];
  } catch (error) {
    logger.debug('list request failed', path, String(error));
    return [];
  }
}

/** Loads rows while mounted; a late answer never overwrites a newer one. */
export function useRows(request: ListRequest, enabled = true) {
  const [rows, setRows] = useState<JsonMap[]>([]);
  const [loading, setLoading] = useState(enabled);
  const generation = useRef(0);
  const latest = useRef(request);
  latest.current = request;

  const reload = useCallback(async () => {
    const mine = ++generation.current;
    setLoading(true);
    const next = await fetchRows(latest.current);
    if (mine !== generation.current) return;
    setRows(next);
    setLoading(false);
  }, []);

  useEffect(() => {
    if (enabled) void reload();
    else setLoading(false);
    // An unmounted page ignores whatever answer is still on its way.
    return () => void (generation.current += 1);
  }, [enabled, reload]);

  return { rows, loading, reload };
}

/** A row's text field for display ("" when it is not text). */
export function rowText(row: JsonMap, key: string): string {
  const value = row[key];
  return typeof value === 'string' ? value : '';
}
