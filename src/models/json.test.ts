/*
 * Checks the shared field readers and the records built from them. Each field reader is run inside
 * a one-field map against a missing key, null, a fitting value and a wrong one, which sets the
 * strict readers apart from the lenient ones. Two small records, one nested in the other, then
 * show the camelCase mapping, the freezing and the error texts.
 */
import {
  defineRecord,
  flagOrFalse,
  intOr,
  lenientDouble,
  lenientInt,
  nullableInt,
  nullableText,
  numberOrZero,
  optionalText,
  parseRecord,
  RecordError,
  requiredText,
  textOrEmpty,
  truncatedInt,
  z,
} from './json';

describe('field readers', () => {
  // A symbol equals no value a reader can give, so undefined, null and 0 still count as results.
  const UNREADABLE = Symbol('unreadable');
  const read = (field: z.ZodMiniType, json: Record<string, unknown>) => {
    try {
      // The field needs a map around it, because a missing key exists only there.
      return parseRecord(z.object({ value: field }), json, 'R').value;
    } catch {
      return UNREADABLE;
    }
  };

  // Each reader against: key missing, null, a value of its kind, a value of another kind.
  it.each<[string, z.ZodMiniType, unknown, unknown, [unknown, unknown], unknown]>([
    ['requiredText', requiredText, UNREADABLE, UNREADABLE, ['', ''], UNREADABLE],
    ['textOrEmpty', textOrEmpty, '', '', ['a', 'a'], UNREADABLE],
    ['optionalText', optionalText, undefined, undefined, ['', ''], UNREADABLE],
    ['nullableText', nullableText, null, null, ['', ''], UNREADABLE],
    ['numberOrZero', numberOrZero, 0, 0, [2.5, 2.5], UNREADABLE],
    ['truncatedInt', truncatedInt, UNREADABLE, UNREADABLE, [-2.9, -2], UNREADABLE],
    ['intOr(1)', intOr(1), 1, 1, [0, 0], UNREADABLE],
    ['nullableInt', nullableInt, null, null, [0, 0], UNREADABLE],
    ['flagOrFalse', flagOrFalse, false, false, [true, true], UNREADABLE],
    ['lenientInt', lenientInt, 0, 0, ['3', 3], 0],
    ['lenientDouble', lenientDouble, 0, 0, ['398.00', 398], 0],
  ])('%s', (_name, field, missing, nullValue, [present, presentRead], otherKind) => {
    expect(read(field, {})).toBe(missing);
    expect(read(field, { value: null })).toBe(nullValue);
    // For truncatedInt, -2.9 gives -2: it cuts toward zero, where rounding down would give -3.
    expect(read(field, { value: present })).toBe(presentRead);
    // An empty list is the wrong kind for every reader in the table; the lenient two read it as 0
    // instead of refusing it.
    expect(read(field, { value: [] })).toBe(otherKind);
  });

  // This is where they differ from truncatedInt, which cuts 2.5 to 2, and from lenientInt, which
  // reads "2" as 2.
  it.each([
    ['intOr', intOr(1)],
    ['nullableInt', nullableInt],
  ])('%s refuses a real and a number given as text', (_name, field) => {
    expect([read(field, { value: 2.5 }), read(field, { value: '2' })]).toEqual([UNREADABLE, UNREADABLE]);
  });

  it('makes a record unreadable for a non-finite lenient integer', () => {
    // 1e999 is valid JSON but too large for a number, so JSON.parse gives Infinity.
    expect(read(lenientInt, JSON.parse('{"value": 1e999}'))).toBe(UNREADABLE);
  });
});

describe('defineRecord', () => {
  const Row = defineRecord('Row', { row_id: requiredText, link_path: optionalText, sort_order: lenientInt });
  const Page = defineRecord('Page', { page_no: lenientInt, rows: z.array(Row.schema) }, (p) => ({
    page: p.page_no,
    rows: p.rows,
  }));

  it('gives frozen camelCase data holding every field, also one read as absent', () => {
    const row = Row.fromJson({ row_id: 'r1', sort_order: '2', extra: 1 });
    // The keys are checked apart because toEqual would accept a row without linkPath. The unknown
    // key extra is dropped.
    expect(Object.keys(row)).toEqual(['rowId', 'linkPath', 'sortOrder']);
    expect(row).toEqual({ rowId: 'r1', linkPath: undefined, sortOrder: 2 });
    expect(Object.isFrozen(row)).toBe(true);
  });

  it('reads a record inside another through its schema, with its own mapping', () => {
    const page = Page.fromJson({ page_no: 3, rows: [{ row_id: 'a' }] });
    expect(page).toEqual({ page: 3, rows: [{ rowId: 'a', linkPath: undefined, sortOrder: 0 }] });
    // Freezing the page does not reach into its rows; each row is frozen by its own schema.
    expect(Object.isFrozen(page.rows[0])).toBe(true);
  });

  it.each<[string, unknown, string]>([
    ['a missing field', {}, 'row_id invalid_type'],
    ['a value that is not a map', 'r1', '(root) invalid_type'],
  ])('throws a RecordError naming the record and the field for %s', (_name, json, detail) => {
    expect(() => Row.fromJson(json)).toThrow(RecordError);
    expect(() => Row.fromJson(json)).toThrow(`Row: ${detail}`);
  });

  // The name comes from the record whose fromJson was called, so the message says Page, and the
  // path leads to the second row, index 1.
  it('names the outer record and the path into the inner one', () => {
    expect(() => Page.fromJson({ page_no: 1, rows: [{ row_id: 'a' }, { row_id: 2 }] })).toThrow(
      'Page: rows.1.row_id invalid_type',
    );
  });
});
