import { defineRecord, isJsonMap, nullableInt, RecordError, textOrEmpty, z, namesAnyOf } from '../json';
import { dayjs, parseServerDateTime } from '../../utils/date_time';

/** One child of a trial booking; the birth date is "yyyy-MM-dd", or empty while none is chosen. */
export interface ChildModel {
  readonly studentName: string;
  readonly birthDate: string;
}

function childToJson(child: ChildModel) {
  return { student_name: child.studentName, birth_date: child.birthDate };
}

export function bookAuditionRequestToJson(phone: string, children: readonly ChildModel[]) {
  return { phone, children: children.map(childToJson) };
}

const two = (value: number) => String(value).padStart(2, '0');

/** "2019-03-07": the date of a birth-date field. */
export function dateToString(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** The local date of "y-m-d" (whole numbers, three parts), or null. */
export function stringToDate(text: string): Date | null {
  if (text === '') return null;
  const parts = text.split('-');
  if (parts.length !== 3 || parts.some((part) => !/^\d+$/.test(part))) return null;
  const [year, month, day] = parts.map(Number);
  return new Date(year, month - 1, day);
}

/** The earliest birth date the picker offers: the same day 18 years back, rolling over as `Date` does. */
export function earliestBirthDate(today: Date): Date {
  return new Date(today.getFullYear() - 18, today.getMonth(), today.getDate());
}

/** The first failure's text of the children in the order shown, or null when every child passes. */
export function childrenFailure(children: readonly ChildModel[], today: Date): string | null {
  for (const [index, child] of children.entries()) {
    const n = index + 1;
    if (child.studentName.length === 0) return `第${n}个孩子的姓名不能为空`;
    const birth = stringToDate(child.birthDate);
    if (birth === null) return `第${n}个孩子的出生日期不能为空`;
    // Calendar years only: month and day do not count.
    const age = today.getFullYear() - birth.getFullYear();
    if (age < 3 || age > 18) return `第${n}个孩子的年龄必须在3-18岁之间`;
  }
  return null;
}

const text = z.string();

/** One trial voucher: a value of the wrong JSON type makes the whole list unreadable. */
export type VoucherModel = Readonly<{
  uuid: string;
  voucherNo: string;
  phone: string;
  studentName: string;
  status: number;
  createdAt: string;
  /** Present (even empty) when the server sent the key; written off only when not empty. */
  verificationTime: string | null | undefined;
  age: number | null;
  version: number | null;
}>;

const VoucherJson = defineRecord(
  'VoucherModel',
  {
    uuid: textOrEmpty,
    voucher_no: textOrEmpty,
    phone: textOrEmpty,
    student_name: textOrEmpty,
    status: orZeroInt(),
    created_at: textOrEmpty,
    verification_time: z.optional(z.nullable(text)),
    age: nullableInt,
    version: nullableInt,
  },
  (json): VoucherModel => ({
    uuid: json.uuid,
    voucherNo: json.voucher_no,
    phone: json.phone,
    studentName: json.student_name,
    status: json.status,
    createdAt: json.created_at,
    verificationTime: json.verification_time,
    age: json.age,
    version: json.version,
  }),
);

function orZeroInt() {
  return z.pipe(
    z.nullish(z.int()),
    z.transform((value: number | null | undefined) => value ?? 0),
  );
}

export const VoucherModel = VoucherJson;

/** Whether the voucher was written off: a write-off time that is there and not empty. */
export function isWrittenOff(voucher: VoucherModel): boolean {
  return typeof voucher.verificationTime === 'string' && voucher.verificationTime !== '';
}

/** Whether the answer carried the key at all, so the page shows the "核销时间" row. */
export function hasVerificationTime(voucher: VoucherModel): boolean {
  return voucher.verificationTime !== undefined;
}

/** The vouchers of the list answer's data: every element must be a map, else the whole list fails. */
export function vouchersFromData(data: Record<string, unknown>): VoucherModel[] {
  const list = data.list;
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) throw new RecordError('VoucherResponseModel', 'list not a list');
  return list.map((row) => {
    if (!isJsonMap(row)) throw new RecordError('VoucherResponseModel', 'row not a map');
    // Every field may be missing, but a row naming neither the voucher nor its number is none.
    if (!namesAnyOf(row, ['uuid', 'voucher_no']))
      throw new RecordError('VoucherResponseModel', 'not a voucher');
    return VoucherModel.fromJson(row);
  });
}

const WALL_CLOCK = /^(\d{4})-(\d\d)-(\d\d)(?:[T ](\d\d):(\d\d)(?::(\d\d)(?:[.,]\d+)?)?)?$/;
const ZONE_NAMED = /(?:[zZ]|[+-]\d\d(?::?\d\d)?)$/;

/**
 * "yyyy-MM-dd HH:mm" of a voucher time: an offset after "+" is dropped and its wall-clock shown as
 * sent; a time that still names a zone ("Z", a negative offset) is shown in the device's own time;
 * text that is no time is shown as received.
 */
export function formatVoucherDateTime(value: string | null | undefined): string {
  if (!value) return '';
  const plus = value.indexOf('+');
  const wall = (plus >= 0 ? value.slice(0, plus) : value).trim();
  if (ZONE_NAMED.test(wall.slice(10))) {
    const instant = parseServerDateTime(wall);
    return instant ? dayjs(instant.valueOf()).format('YYYY-MM-DD HH:mm') : value;
  }
  const m = WALL_CLOCK.exec(wall);
  if (!m) return value;
  const [year, month, day, hour = 0, minute = 0, second = 0] = m.slice(1).map((part) => Number(part ?? 0));
  const check = new Date(Date.UTC(year, month - 1, day, hour, minute, second));
  const fits =
    check.getUTCFullYear() === year &&
    check.getUTCMonth() === month - 1 &&
    check.getUTCDate() === day &&
    check.getUTCHours() === hour &&
    check.getUTCMinutes() === minute;
  return fits ? `${year}-${two(month)}-${two(day)} ${two(hour)}:${two(minute)}` : value;
}
