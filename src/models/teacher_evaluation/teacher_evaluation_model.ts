import { defineRecord, isJsonMap, RecordError, textOrEmpty, namesAnyOf } from '../json';

/** One open assessment card; every field text, empty when absent. */
export const UnevaluatedTeacherModel = defineRecord('UnevaluatedTeacherModel', {
  parent_uuid: textOrEmpty,
  student_uuid: textOrEmpty,
  teacher_uuid: textOrEmpty,
  class_uuid: textOrEmpty,
  class_name: textOrEmpty,
  teacher_name: textOrEmpty,
  evaluation_time: textOrEmpty,
});
export type UnevaluatedTeacherModel = ReturnType<typeof UnevaluatedTeacherModel.fromJson>;

const CARD_KEYS = [
  'parent_uuid',
  'student_uuid',
  'teacher_uuid',
  'class_uuid',
  'class_name',
  'teacher_name',
  'evaluation_time',
];

/** The cards of the list answer's data; an element that is not a map fails the whole list. */
export function unevaluatedTeachersFromData(data: Record<string, unknown>): UnevaluatedTeacherModel[] {
  const list = data.list;
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) throw new RecordError('UnevaluatedTeacherModel', 'list not a list');
  return list.map((row) => {
    if (!isJsonMap(row)) throw new RecordError('UnevaluatedTeacherModel', 'row not a map');
    // Every field may be missing, but a row naming none of them is no card.
    if (!namesAnyOf(row, CARD_KEYS)) throw new RecordError('UnevaluatedTeacherModel', 'not a card');
    return UnevaluatedTeacherModel.fromJson(row);
  });
}

export interface TeacherEvaluationRequestModel {
  readonly parentUuid: string;
  readonly studentUuid: string;
  readonly teacherUuid: string;
  readonly classUuid: string;
  /** 1 to 5 stars. */
  readonly rating: number;
  /** As typed, not trimmed. */
  readonly content: string;
}

/**
 * The submission body. `rating` is a real number on the wire, but JSON has one number type, so
 * five stars are written as 5, not 5.0.
 */
export function teacherEvaluationRequestToJson(request: TeacherEvaluationRequestModel) {
  return {
    parent_uuid: request.parentUuid,
    student_uuid: request.studentUuid,
    teacher_uuid: request.teacherUuid,
    class_uuid: request.classUuid,
    rating: request.rating,
    content: request.content,
  };
}

export const TeacherEvaluationResponseModel = defineRecord('TeacherEvaluationResponseModel', {
  uuid: textOrEmpty,
  created_at: textOrEmpty,
});
export type TeacherEvaluationResponseModel = ReturnType<typeof TeacherEvaluationResponseModel.fromJson>;

export const NOTE_LIMIT = 500;

/** The first failure's text of the assessment form, or null when it may be sent. */
export function evaluationFailure(rating: number, note: string): string | null {
  if (rating === 0) return '请选择评分';
  const length = note.trim().length;
  if (length === 0) return null;
  if (length < 5) return '评价内容至少需要5个字符';
  if (length > NOTE_LIMIT) return '评价内容不能超过500个字符';
  return null;
}

/** The counter's colour by the untrimmed note's length. */
export function noteCounterTone(length: number): 'grey' | 'green' | 'red' {
  if (length < 5) return 'grey';
  return length < NOTE_LIMIT ? 'green' : 'red';
}
