/*
 * Checks how course tabs, bookable classes, course pages and single class pages are read from
 * server JSON. Two builders give a complete class map and a complete course map, and each case
 * overrides just the keys it is about. Numbers are read leniently, while a required text of
 * another kind makes the whole record unreadable. A course is read together with its classes, so
 * the later cases also cover nesting, order, value equality and the path named in an error.
 */
import { ClassDetail } from './class_detail_model';
import { CourseDetail } from './class_detail_course_detail_model';
import { ClassInfo } from './class_introduction_class_info_model';
import { deepEqual } from '../../utils/deep_equal';
import { CourseTab } from './class_introduction_course_tab_model';

/**
 * An override of undefined leaves the key in the map without a value, which the readers treat like
 * a missing key: requiredText refuses it, lenientInt gives 0.
 */
const classJson = (overrides: Record<string, unknown> = {}): Record<string, unknown> => ({
  uuid: 'c-1',
  class_name: '少儿口才A班',
  cover_image_url: 'https://img.example.cn/c1.png',
  teacher_name: '林老师',
  weekday: 3,
  start_time: '18:30:00',
  end_time: '20:00:00',
  available_seats: 3,
  total_capacity: 20,
  ...overrides,
});

/**
 * Overrides are spread last and not merged deeply, so a given classes_list_info replaces both
 * default classes.
 */
const courseJson = (overrides: Record<string, unknown> = {}): Record<string, unknown> => ({
  course_name: '少儿口才',
  course_brief: '表达自信',
  course_introduction: '<p>课程</p>',
  status: 1,
  classes_list_info: [classJson(), classJson({ uuid: 'c-2' })],
  ...overrides,
});

describe('CourseTab', () => {
  it.each([
    ['a text sort order', { sort_order: '3' }, 3],
    ['no sort order', {}, 0],
    ['a real sort order', { sort_order: 2.7 }, 2],
  ])('reads %s', (_name, extra, sortOrder) => {
    const tab = CourseTab.fromJson({ content_uuid: 't-1', content_name: '美术', ...extra });
    expect(tab).toEqual({ uuid: 't-1', name: '美术', sortOrder });
  });

  // Texts are not converted: the number 5 is refused, not read as "5".
  it.each([
    ['no content_uuid', { content_name: '美术' }],
    ['a numeric content_name', { content_uuid: 't-1', content_name: 5 }],
  ])('refuses %s', (_name, json) => {
    expect(() => CourseTab.fromJson(json)).toThrow();
  });
});

describe('ClassInfo', () => {
  // 0 seats can mean a full class or an unreadable number, since "abc" also reads as 0. The const
  // assertion keeps each field name a literal, so it can index the record.
  it.each([
    ['weekday 2.0', { weekday: 2.0 }, 'weekday', 2],
    ['seats "abc"', { available_seats: 'abc' }, 'availableSeats', 0],
    ['seats " 7 "', { available_seats: ' 7 ' }, 'availableSeats', 7],
    ['no capacity', { total_capacity: undefined }, 'totalCapacity', 0],
    ['an empty cover', { cover_image_url: '' }, 'coverImageUrl', ''],
  ] as const)('reads %s', (_name, extra, field, value) => {
    expect(ClassInfo.fromJson(classJson(extra))[field]).toBe(value);
  });

  // Infinity is the one lenient number refused here: the converter throws, and lenientInt turns
  // that into an issue. A null cover fails although an empty one is accepted above.
  it.each([
    ['a null cover', { cover_image_url: null }],
    ['no start time', { start_time: undefined }],
    ['a numeric teacher name', { teacher_name: 7 }],
    ['an infinite weekday', { weekday: Infinity }],
  ])('refuses %s', (_name, extra) => {
    expect(() => ClassInfo.fromJson(classJson(extra))).toThrow();
  });

  it('reads every field under its own name', () => {
    expect(ClassInfo.fromJson(classJson({ weekday: '5', available_seats: '2' }))).toEqual({
      uuid: 'c-1',
      className: '少儿口才A班',
      coverImageUrl: 'https://img.example.cn/c1.png',
      teacherName: '林老师',
      weekday: 5,
      startTime: '18:30:00',
      endTime: '20:00:00',
      availableSeats: 2,
      totalCapacity: 20,
    });
  });
});

describe('CourseDetail', () => {
  // An empty class list is a valid course, unlike a missing one. The absent brief must be null,
  // not undefined or "", so that a page can tell the cases apart.
  it('keeps an absent brief apart from an empty one and accepts no classes', () => {
    const absent = CourseDetail.fromJson(courseJson({ course_brief: undefined, classes_list_info: [] }));
    const empty = CourseDetail.fromJson(courseJson({ course_brief: '', classes_list_info: [] }));
    expect(absent.courseBrief).toBeNull();
    expect(empty.courseBrief).toBe('');
    expect(absent.classList).toEqual([]);
    expect(deepEqual(absent, empty)).toBe(false);
  });

  // One bad class fails the whole course; none is left out silently. The broken class comes
  // second, so the check has to go past the first entry.
  it.each([
    ['no class list', { classes_list_info: undefined }],
    ['a null class list', { classes_list_info: null }],
    ['a map as class list', { classes_list_info: {} }],
    [
      'one class without a start time',
      { classes_list_info: [classJson(), classJson({ start_time: undefined })] },
    ],
    ['a class that is not a map', { classes_list_info: [classJson(), 'c-2'] }],
    ['a numeric brief', { course_brief: 3 }],
    ['no course name', { course_name: undefined }],
  ])('refuses %s as a whole', (_name, extra) => {
    expect(() => CourseDetail.fromJson(courseJson(extra))).toThrow();
  });

  it('keeps the server order of the classes, which compare by value element by element', () => {
    const a = CourseDetail.fromJson(courseJson());
    const reordered = CourseDetail.fromJson(
      courseJson({ classes_list_info: [classJson({ uuid: 'c-2' }), classJson()] }),
    );
    expect(reordered.classList.map((item) => item.uuid)).toEqual(['c-2', 'c-1']);
    // Both sides come from separate reads and share no record, so only a comparison by value can
    // give true.
    expect(deepEqual(a, CourseDetail.fromJson(courseJson()))).toBe(true);
    expect(deepEqual(a, reordered)).toBe(false);
  });

  it('reads each class as a class record and the status through the lenient reader', () => {
    const detail = CourseDetail.fromJson(courseJson({ status: '1' }));
    expect(detail.status).toBe(1);
    // The expected classes come from ClassInfo itself, so a nested class must read just as it does
    // alone.
    expect(detail.classList).toEqual([
      ClassInfo.fromJson(classJson()),
      ClassInfo.fromJson(classJson({ uuid: 'c-2' })),
    ]);
  });

  // The index counts from 0, so 1 is the second class. A text given to toThrow need only be part
  // of the message, which leaves the issue code after the path open.
  it('names the unreadable class field', () => {
    expect(() =>
      CourseDetail.fromJson(courseJson({ classes_list_info: [classJson(), classJson({ end_time: 1 })] })),
    ).toThrow('CourseDetail: classes_list_info.1.end_time');
  });
});

describe('ClassDetail', () => {
  it('reads missing numbers as 0 and a missing introduction as absent', () => {
    const detail = ClassDetail.fromJson({ uuid: 'c-1', class_name: '美术A班' });
    expect(detail).toEqual({
      uuid: 'c-1',
      className: '美术A班',
      ageMin: 0,
      ageMax: 0,
      introduction: null,
      availableSeats: 0,
      totalCapacity: 0,
    });
  });

  // The introduction may be missing, but one that is present must be text.
  it.each([
    ['no uuid', { class_name: '美术A班' }],
    ['a numeric class name', { uuid: 'c-1', class_name: 1 }],
    ['a list as introduction', { uuid: 'c-1', class_name: '美术A班', introduction: [] }],
  ])('refuses %s', (_name, json) => {
    expect(() => ClassDetail.fromJson(json)).toThrow();
  });
});
