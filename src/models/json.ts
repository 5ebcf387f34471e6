import * as z from 'zod/mini';

// Shared field readers for JSON records. The mini build keeps the first page's JavaScript small.
export { z };

/** A required text: missing, null or another type makes the record unreadable. */
export const requiredText = z.string();

/** Any JSON number cut toward zero to an integer (2.0 → 2, 2.9 → 2). */
export const truncatedInt = z.pipe(
  z.number(),
  z.transform((value: number) => Math.trunc(value)),
);

/** A text that is "" when missing or null. */
export const textOrEmpty = z.pipe(
  z.nullish(z.string()),
  z.transform((value: string | null | undefined) => value ?? ''),
);

/** A number that is 0 when missing or null. */
export const numberOrZero = z.pipe(
  z.nullish(z.number()),
  z.transform((value: number | null | undefined) => value ?? 0),
);

export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export class RecordError extends Error {
  constructor(record: string, detail: string) {
    super(`${record}: ${detail}`);
    this.name = 'RecordError';
  }
}

/** Parses with a schema; an unreadable value throws one kind of error, naming the record and the field. */
export function parseRecord<T>(schema: z.ZodMiniType<T>, json: unknown, name: string): T {
  const result = schema.safeParse(json);
  if (!result.success) {
    const issue = result.error.issues[0];
    throw new RecordError(name, issue ? `${issue.path.join('.') || '(root)'} ${issue.code}` : 'unreadable');
  }
  return result.data;
}

/** A text that may be absent: missing or null stays absent (undefined), distinct from "". */
export const optionalText = z.pipe(
  z.nullish(z.string()),
  z.transform((value: string | null | undefined) => value ?? undefined),
);
