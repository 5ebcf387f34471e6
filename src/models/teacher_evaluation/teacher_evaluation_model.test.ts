/*
 * Pins the assessment form's limits and the JSON shapes of its records. The form cases sit on the
 * edges of the 5 and 500 character rules, and the record cases cover key order and unreadable
 * rows.
 */
import {
  evaluationFailure,
  noteCounterTone,
  teacherEvaluationRequestToJson,
  unevaluatedTeachersFromData,
} from './teacher_evaluation_model';

describe('the assessment form check', () => {
  // The star check comes first, and the note is measured after trimming: "  abcd  " has eight
  // characters but counts as four, while five spaces count as no note and pass.
  it.each([
    ['no star, a valid note', 0, '很好的老师', '请选择评分'],
    ['no star, no note', 0, '', '请选择评分'],
    ['no note', 3, '', null],
    ['a note of five spaces', 3, '     ', null],
    ['four characters inside spaces', 3, '  abcd  ', '评价内容至少需要5个字符'],
    ['exactly 5', 5, 'abcde', null],
    ['exactly 500', 5, 'a'.repeat(500), null],
    ['501', 5, 'a'.repeat(501), '评价内容不能超过500个字符'],
  ])('%s', (_case, rating, note, expected) => {
    expect(evaluationFailure(rating, note)).toBe(expected);
  });

  // The counter turns red at 500, a length the form check still accepts.
  it.each([
    [4, 'grey'],
    [5, 'green'],
    [499, 'green'],
    [500, 'red'],
  ])('the counter at %i is %s', (length, tone) => {
    expect(noteCounterTone(length)).toBe(tone);
  });
});

describe('the assessment records', () => {
  it('sends the note as typed and five stars as the number 5 (JSON writes no 5.0)', () => {
    const body = teacherEvaluationRequestToJson({
      parentUuid: 'p',
      studentUuid: 's',
      teacherUuid: 't',
      classUuid: 'c',
      rating: 5,
      content: '     ',
    });
    // Comparing the serialised text also fixes the order of the keys.
    expect(JSON.stringify(body)).toBe(
      '{"parent_uuid":"p","student_uuid":"s","teacher_uuid":"t","class_uuid":"c","rating":5,"content":"     "}',
    );
  });

  it('reads absent keys as empty texts and fails the list on an element that is no map', () => {
    expect(unevaluatedTeachersFromData({ list: [{ class_name: '口才班' }] })).toEqual([
      {
        parentUuid: '',
        studentUuid: '',
        teacherUuid: '',
        classUuid: '',
        className: '口才班',
        teacherName: '',
        evaluationTime: '',
      },
    ]);
    expect(() => unevaluatedTeachersFromData({ list: [{ class_name: '口才班' }, null] })).toThrow();
    // A number in a text field fails the list too, not just a row that is no map.
    expect(() => unevaluatedTeachersFromData({ list: [{ class_name: 3 }] })).toThrow();
  });
});
