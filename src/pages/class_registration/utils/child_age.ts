import { dayjs, parseServerDateTime } from '../../../utils/date_time';

/** Whole years from a birth date ("yyyy-MM-dd" or a date-time) to today; null when it cannot be read. */
export function ageInYears(birthDate: string, today = dayjs()): number | null {
  const birth = parseServerDateTime(birthDate);
  if (!birth) return null;
  let age = today.year() - birth.year();
  if (today.month() < birth.month() || (today.month() === birth.month() && today.date() < birth.date()))
    age -= 1;
  return age;
}

export function ageFits(age: number | null, minAge: number, maxAge: number): boolean {
  return age !== null && age >= minAge && age <= maxAge;
}
