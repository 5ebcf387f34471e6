/*
 * Checks how a class's first weekly slot becomes the flat record used for renewal, and how a day
 * name or number becomes a weekday. Classes are built through ClassInfoModel.fromJson, so its
 * defaults for absent keys take part in the result.
 */
import { ClassInfoModel } from './my_course_models';
import { renewalClassInfo, weekdayNumber } from './renewal_class_info';

describe('weekdayNumber', () => {
  // Whole numbers pass unchanged, even 9; "3.5" is not whole and falls back to 1.
  it.each([
    ['Wednesday', 3],
    ['周三', 3],
    ['3', 3],
    ['MONDAY', 1],
    ['周日', 7],
    ['sunday', 7],
    ['9', 9],
    ['xyz', 1],
    ['', 1],
    ['3.5', 1],
  ])('%j → %i', (text, number) => {
    expect(weekdayNumber(text)).toBe(number);
  });
});

describe('renewalClassInfo', () => {
  it('takes the first slot with its times as received', () => {
    const classInfo = ClassInfoModel.fromJson({
      class_uuid: 'cls-1',
      class_name: '少儿口才提高班',
      teachers: { main_teacher_name: '陈思远' },
      schedules: [
        { weekday: 'Wednesday', start_time: '18:30:00', end_time: '20:00:00' },
        { weekday: '周六', start_time: '09:00:00', end_time: '10:30:00' },
      ],
    });
    expect(renewalClassInfo(classInfo)).toEqual({
      uuid: 'cls-1',
      className: '少儿口才提高班',
      coverImageUrl: '',
      teacherName: '陈思远',
      weekday: 3,
      startTime: '18:30:00',
      endTime: '20:00:00',
      availableSeats: 0,
      totalCapacity: 0,
    });
  });

  it('without a slot: weekday 1 and "00:00:00"', () => {
    // The absent schedules key reads as an empty list, so there is no first slot.
    const info = renewalClassInfo(ClassInfoModel.fromJson({ class_uuid: 'cls-1' }));
    expect([info.weekday, info.startTime, info.endTime]).toEqual([1, '00:00:00', '00:00:00']);
  });
});
