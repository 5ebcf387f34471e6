import type { ClassInfo } from '../class_introduction/class_introduction_class_info_model';
import type { ClassInfoModel } from './my_course_models';

const WEEKDAYS: Readonly<Record<string, number>> = {
  monday: 1,
  周一: 1,
  tuesday: 2,
  周二: 2,
  wednesday: 3,
  周三: 3,
  thursday: 4,
  周四: 4,
  friday: 5,
  周五: 5,
  saturday: 6,
  周六: 6,
  sunday: 7,
  周日: 7,
};

/** A slot's weekday as 1 (Monday) to 7; a whole decimal number passes unchanged, anything else is 1. */
export function weekdayNumber(weekday: string): number {
  const lower = weekday.toLowerCase();
  const named = WEEKDAYS[lower];
  if (named !== undefined) return named;
  return /^[+-]?\d+$/.test(lower) ? Number.parseInt(lower, 10) : 1;
}

const NO_TIME = '00:00:00';

/** The course-introduction record of a child's current class, which tier selection carries into payment. */
export function renewalClassInfo(classInfo: ClassInfoModel): ClassInfo {
  const first = classInfo.schedules[0];
  return {
    uuid: classInfo.classUuid,
    className: classInfo.className,
    coverImageUrl: '',
    teacherName: classInfo.teachers.mainTeacherName,
    weekday: first ? weekdayNumber(first.weekday) : 1,
    startTime: first ? first.startTime : NO_TIME,
    endTime: first ? first.endTime : NO_TIME,
    availableSeats: 0,
    totalCapacity: 0,
  };
}
