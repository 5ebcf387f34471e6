import { dayjs, parseServerDateTime } from '../../utils/date_time';
import { defineRecord, flagOrFalse, orDefault, textOrEmpty, z } from '../json';

/** A server time as milliseconds since the epoch; missing or unreadable fails the record. */
const instant = z.pipe(
  z.string(),
  z.transform((text: string, ctx) => {
    const parsed = parseServerDateTime(text);
    if (parsed === null) {
      ctx.issues.push({ code: 'custom', message: 'not a time', input: text });
      return 0;
    }
    return parsed.valueOf();
  }),
);

export const CheckInRecord = defineRecord(
  'CheckInRecord',
  {
    uuid: textOrEmpty,
    check_in_time: instant,
    location: textOrEmpty,
    class_uuid: textOrEmpty,
    class_name: textOrEmpty,
  },
  (json) => ({
    uuid: json.uuid,
    checkInTime: json.check_in_time,
    location: json.location,
    classUuid: json.class_uuid,
    className: json.class_name,
  }),
);
export type CheckInRecord = ReturnType<typeof CheckInRecord.fromJson>;

/** The check-in time on the device's own clock, "2025-03-07 08:05". */
export function formattedDateTime(record: CheckInRecord): string {
  return dayjs(record.checkInTime).format('YYYY-MM-DD HH:mm');
}

const CheckInRecords = defineRecord('CheckInRecords', {
  check_in_records: orDefault(z.array(CheckInRecord.schema), []),
});

/** Today's status of one class; the records are read only when it was checked in. */
export interface TodaySignStatus {
  readonly hasCheckedIn: boolean;
  readonly checkInRecords: readonly CheckInRecord[];
}

const CheckedIn = defineRecord('TodaySignStatus', { has_checked_in: flagOrFalse });

export function readTodaySignStatus(data: unknown): TodaySignStatus {
  const { hasCheckedIn } = CheckedIn.fromJson(data);
  if (!hasCheckedIn) return { hasCheckedIn, checkInRecords: [] };
  return { hasCheckedIn, checkInRecords: CheckInRecords.fromJson(data).checkInRecords };
}
