import * as z from 'zod/mini';
import { StringToDoubleConverter, StringToIntConverter } from '../utils/json_converters';

// The one set of field readers for JSON records. The mini build keeps the first page's JavaScript small.
export { z };

export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Whether `map` names at least one of `keys`: a record whose fields may all be missing names one. */
export function namesAnyOf(map: JsonMap, keys: readonly string[]): boolean {
  return keys.some((key) => key in map);
}

/** A required text: missing, null or another type makes the record unreadable. */
export const requiredText = z.string();

/** Any JSON number cut toward zero to an integer (2.0 → 2, 2.9 → 2). */
export const truncatedInt = z.pipe(
  z.number(),
  z.transform((value: number) => Math.trunc(value)),
);

/** `schema`, or `fallback` when the key is missing or null; a present value of another kind stays unreadable. */
export function orDefault<T, D>(schema: z.ZodMiniType<T>, fallback: D) {
  return z.pipe(
    z.nullish(schema),
    z.transform((value: T | null | undefined): T | D => value ?? fallback),
  );
}

export const textOrEmpty = orDefault(z.string(), '');
export const numberOrZero = orDefault(z.number(), 0);
export const flagOrFalse = orDefault(z.boolean(), false);
/** An integer on the wire (3.5 and "3" are unreadable), `fallback` when absent. */
export const intOr = (fallback: number) => orDefault(z.int(), fallback);

// Two readings of an absent text, both distinct from "": which one a record uses is part of its type.
/** Missing or null reads as undefined. */
export const optionalText = orDefault(z.string(), undefined);
/** Missing or null reads as null. */
export const nullableText = orDefault(z.string(), null);
/** Missing or null reads as null; a present value must be an integer on the wire. */
export const nullableInt = orDefault(z.int(), null);

/** Read through StringToIntConverter; a non-finite real makes the record unreadable. */
export const lenientInt = z.pipe(
  z.optional(z.unknown()),
  z.transform((value: unknown, ctx) => {
    try {
      return StringToIntConverter.fromJson(value);
    } catch {
      ctx.issues.push({ code: 'custom', message: 'not a finite number', input: value });
      return 0;
    }
  }),
);

/** Read through StringToDoubleConverter. */
export const lenientDouble = z.pipe(
  z.optional(z.unknown()),
  z.transform((value: unknown) => StringToDoubleConverter.fromJson(value)),
);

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

/** How every record is read: `schema` yields the record, so a record can be a field of another one. */
export interface RecordReader<T> {
  readonly schema: z.ZodMiniType<T>;
  fromJson(json: unknown): T;
  /** The JSON keys the record reads, where it reads a map by fixed keys. */
  readonly keys?: readonly string[];
}

type CamelCase<K extends string> = K extends `${infer Head}_${infer Tail}`
  ? `${Head}${Capitalize<CamelCase<Tail>>}`
  : K;
/** The record of a snake_case JSON map: the same values under camelCase keys. */
export type CamelCased<J> = { readonly [K in keyof J as K extends string ? CamelCase<K> : never]: J[K] };

/** The fields of a JSON map and their readers. */
export type JsonShape = Readonly<Record<string, z.ZodMiniType>>;
/** What a map of `shape` reads as, before it becomes a record. */
export type JsonOf<S extends JsonShape> = z.output<z.ZodMiniObject<S>>;

const camelNames = new WeakMap<JsonShape, readonly (readonly [string, string])[]>();

/** Each key of `shape` beside its camelCase name, worked out once for the shape, not for every record. */
function camelNamesOf(shape: JsonShape): readonly (readonly [string, string])[] {
  let names = camelNames.get(shape);
  if (!names) {
    names = Object.keys(shape).map(
      (key) => [key, key.replace(/_(.)/g, (_, c: string) => c.toUpperCase())] as const,
    );
    camelNames.set(shape, names);
  }
  return names;
}

/** `json` read by `shape` under camelCase keys, every field there even where absent. */
export function camelCased<S extends JsonShape>(json: JsonOf<S>, shape: S): CamelCased<JsonOf<S>> {
  // Zod leaves an absent key out even where its reader gives undefined; a record has every field.
  const record: JsonMap = {};
  for (const [key, name] of camelNamesOf(shape)) record[name] = (json as JsonMap)[key];
  return record as CamelCased<JsonOf<S>>;
}

/**
 * A record read from a JSON map by `shape` and turned into frozen camelCase data: by `toRecord` where the
 * record renames, leaves out or adds a field, else key by key. Its schema is made at its first use, not
 * while start-up evaluates the modules that define records.
 */
export function defineRecord<S extends JsonShape>(
  name: string,
  shape: S,
): RecordReader<CamelCased<JsonOf<S>>>;
export function defineRecord<S extends JsonShape, T extends object>(
  name: string,
  shape: S,
  toRecord: (json: JsonOf<S>) => T,
): RecordReader<T>;
export function defineRecord<S extends JsonShape, T extends object>(
  name: string,
  shape: S,
  toRecord: (json: JsonOf<S>) => T = (json) => camelCased(json, shape) as T,
): RecordReader<T> {
  let made: z.ZodMiniType<T> | undefined;
  const schema = () =>
    (made ??= z.pipe(
      z.object(shape),
      z.transform((json: JsonOf<S>) => Object.freeze(toRecord(json))),
    ));
  return {
    get schema() {
      return schema();
    },
    fromJson: (json) => parseRecord(schema(), json, name),
    keys: Object.keys(shape),
  };
}
