import { z, parseRecord, requiredText } from '../json';
import { paginationRecord } from '../content_paging/pagination_model';

/** Absent and null both read as null; any other kind makes the record unreadable. */
const optionalText = z.pipe(
  z.nullish(z.string()),
  z.transform((value: string | null | undefined) => value ?? null),
);

const listItemSchema = z.object({
  uuid: requiredText,
  avatar_url: optionalText,
  teacher_name: requiredText,
  introduction: optionalText,
});

export type TeacherListItemJson = z.infer<typeof listItemSchema>;

/** One teacher of the team list. */
export class TeacherListItem {
  private constructor(
    readonly uuid: string,
    readonly avatarUrl: string | null,
    readonly teacherName: string,
    readonly introduction: string | null,
  ) {}

  static fromJson(json: unknown): TeacherListItem {
    const t = parseRecord(listItemSchema, json, 'TeacherListItem');
    return new TeacherListItem(t.uuid, t.avatar_url, t.teacher_name, t.introduction);
  }

  toJson(): TeacherListItemJson {
    return {
      uuid: this.uuid,
      avatar_url: this.avatarUrl,
      teacher_name: this.teacherName,
      introduction: this.introduction,
    };
  }

  equals(other: TeacherListItem | null | undefined): boolean {
    return !!other && JSON.stringify(other.toJson()) === JSON.stringify(this.toJson());
  }

  toString(): string {
    return `TeacherListItem(uuid: ${this.uuid}, avatarUrl: ${this.avatarUrl}, teacherName: ${this.teacherName}, introduction: ${this.introduction})`;
  }
}

/** Paging of the teacher list. */
export const TeacherListPaginationInfo = paginationRecord('TeacherListPaginationInfo');
export type TeacherListPaginationInfo = ReturnType<typeof TeacherListPaginationInfo.of>;

const detailSchema = z.object({
  // Unlike the list row, the profile must carry the address (it may be empty).
  avatar_url: requiredText,
  teacher_name: requiredText,
  introduction: optionalText,
  description: optionalText,
});

export type TeacherDetailJson = z.infer<typeof detailSchema>;

/** One teacher's profile; `description` is the teaching features as HTML. */
export class TeacherDetail {
  private constructor(
    readonly avatarUrl: string,
    readonly teacherName: string,
    readonly introduction: string | null,
    readonly description: string | null,
  ) {}

  static fromJson(json: unknown): TeacherDetail {
    const d = parseRecord(detailSchema, json, 'TeacherDetail');
    return new TeacherDetail(d.avatar_url, d.teacher_name, d.introduction, d.description);
  }

  toJson(): TeacherDetailJson {
    return {
      avatar_url: this.avatarUrl,
      teacher_name: this.teacherName,
      introduction: this.introduction,
      description: this.description,
    };
  }

  equals(other: TeacherDetail | null | undefined): boolean {
    return !!other && JSON.stringify(other.toJson()) === JSON.stringify(this.toJson());
  }

  toString(): string {
    return `TeacherDetail(avatarUrl: ${this.avatarUrl}, teacherName: ${this.teacherName}, introduction: ${this.introduction}, description: ${this.description})`;
  }
}
