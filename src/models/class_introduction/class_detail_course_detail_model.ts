import { z, isJsonMap, parseRecord, requiredText } from '../json';
import { lenientInt } from '../../utils/json_converters';
import { ClassInfo } from './class_introduction_class_info_model';

const courseDetailSchema = z.object({
  course_name: requiredText,
  course_brief: z.nullish(requiredText),
  course_introduction: z.nullish(requiredText),
  status: lenientInt,
  classes_list_info: z.array(z.unknown()),
});

export interface CourseDetailJson {
  course_name: string;
  course_brief: string | null;
  course_introduction: string | null;
  status: number;
  /** The records themselves; an encoder writes each through its own toJson. */
  classes_list_info: readonly ClassInfo[];
}

/** One course with its classes. A single unreadable class makes the whole course unreadable. */
export class CourseDetail {
  readonly courseName: string;
  readonly courseBrief: string | null;
  /** HTML from the server's editor. */
  readonly courseIntroduction: string | null;
  readonly status: number;
  readonly classList: readonly ClassInfo[];

  constructor(fields: {
    courseName: string;
    courseBrief: string | null;
    courseIntroduction: string | null;
    status: number;
    classList: readonly ClassInfo[];
  }) {
    this.courseName = fields.courseName;
    this.courseBrief = fields.courseBrief;
    this.courseIntroduction = fields.courseIntroduction;
    this.status = fields.status;
    this.classList = Object.freeze([...fields.classList]);
    Object.freeze(this);
  }

  static fromJson(json: unknown): CourseDetail {
    const d = parseRecord(courseDetailSchema, json, 'CourseDetail');
    const classList = d.classes_list_info.map((item) => {
      if (!isJsonMap(item))
        throw new TypeError('CourseDetail: classes_list_info holds a value that is not a map');
      return ClassInfo.fromJson(item);
    });
    return new CourseDetail({
      courseName: d.course_name,
      courseBrief: d.course_brief ?? null,
      courseIntroduction: d.course_introduction ?? null,
      status: d.status,
      classList,
    });
  }

  toJson(): CourseDetailJson {
    return {
      course_name: this.courseName,
      course_brief: this.courseBrief,
      course_introduction: this.courseIntroduction,
      status: this.status,
      classes_list_info: this.classList,
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CourseDetail &&
      other.courseName === this.courseName &&
      other.courseBrief === this.courseBrief &&
      other.courseIntroduction === this.courseIntroduction &&
      other.status === this.status &&
      other.classList.length === this.classList.length &&
      other.classList.every((item, index) => item.equals(this.classList[index]))
    );
  }

  toString(): string {
    return (
      `CourseDetail(courseName: ${this.courseName}, courseBrief: ${this.courseBrief}, ` +
      `courseIntroduction: ${this.courseIntroduction}, status: ${this.status}, ` +
      `classList: [${this.classList.map(String).join(', ')}])`
    );
  }
}
