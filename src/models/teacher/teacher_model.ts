/*
 * Reads the teacher's profile together with today's check-in, substituting a default record for
 * either part when it is absent or null.
 */
import { defineRecord, flagOrFalse, orDefault, textOrEmpty, truncatedInt, z } from '../json';

const intOrZero = orDefault(truncatedInt, 0);

/**
 * Only the name has a visible default, "老师"; the other texts fall back to empty and the numbers to
 * 0.
 */
const TeacherInfo = defineRecord('TeacherInfo', {
  uuid: textOrEmpty,
  user_uuid: textOrEmpty,
  teacher_name: orDefault(z.string(), '老师'),
  phone: textOrEmpty,
  teacher_type: intOrZero,
  gender: intOrZero,
  age: intOrZero,
  status: intOrZero,
  description: textOrEmpty,
  created_at: textOrEmpty,
  updated_at: textOrEmpty,
});
type TeacherInfo = ReturnType<typeof TeacherInfo.fromJson>;

const TodayCheckin = defineRecord('TodayCheckin', {
  has_checked_in: flagOrFalse,
  check_in_time: textOrEmpty,
  location: textOrEmpty,
  class_uuid: textOrEmpty,
  class_name: textOrEmpty,
});
type TodayCheckin = ReturnType<typeof TodayCheckin.fromJson>;

/**
 * Reading an empty map yields a record made purely of the field defaults, so both defaults follow
 * the definitions above. They must be built before `TeacherProfileData` uses them.
 */
const defaultTeacher = TeacherInfo.fromJson({});
const defaultCheckin = TodayCheckin.fromJson({});

export const TeacherProfileData = defineRecord(
  'TeacherProfileData',
  {
    teacher: orDefault(TeacherInfo.schema, defaultTeacher),
    today_checkin: orDefault(TodayCheckin.schema, defaultCheckin),
  },
  (json) => ({ teacher: json.teacher, todayCheckin: json.today_checkin }),
);
export type TeacherProfileData = ReturnType<typeof TeacherProfileData.fromJson>;
