import type { ClassInfo } from './class_introduction_class_info_model';

/** Tests only: a class as a course card lists it. */
export function sampleClassInfo(overrides: Partial<ClassInfo> = {}): ClassInfo {
  return {
    uuid: 'c-1',
    className: '口才启蒙周三班',
    coverImageUrl: '',
    teacherName: '林晓雯',
    weekday: 3,
    startTime: '18:30:00',
    endTime: '20:00:00',
    availableSeats: 3,
    totalCapacity: 20,
    ...overrides,
  };
}
