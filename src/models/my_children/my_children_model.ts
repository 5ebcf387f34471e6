import { z, parseRecord, textOrEmpty } from '../json';

// The parent's children as the server keeps them. Absent or null keys take their defaults; a
// present value of another kind makes the record unreadable.

const intOr = (fallback: number) =>
  z.pipe(
    z.nullish(z.int()),
    z.transform((value: number | null | undefined) => value ?? fallback),
  );

const optionalInt = z.pipe(
  z.nullish(z.int()),
  z.transform((value: number | null | undefined) => value ?? null),
);

const optionalText = z.pipe(
  z.nullish(z.string()),
  z.transform((value: string | null | undefined) => value ?? null),
);

const flagOrFalse = z.pipe(
  z.nullish(z.boolean()),
  z.transform((value: boolean | null | undefined) => value ?? false),
);

/** 0 is a boy, 1 a girl. */
export type Gender = number;

const childListSchema = z.object({
  uuid: textOrEmpty,
  student_name: textOrEmpty,
  gender: intOr(1),
  status: optionalInt,
});

/** One row of the children list. */
export class ChildListModel {
  private constructor(
    readonly uuid: string,
    readonly studentName: string,
    readonly gender: Gender,
    /** A code the registration flow reads; null when the server sends none. */
    readonly status: number | null,
  ) {}

  static fromJson(json: unknown): ChildListModel {
    const c = parseRecord(childListSchema, json, 'ChildListModel');
    return new ChildListModel(c.uuid, c.student_name, c.gender, c.status);
  }
}

const childDetailSchema = z.object({
  uuid: textOrEmpty,
  student_name: textOrEmpty,
  gender: intOr(1),
  student_avatar: optionalText,
  id_card: optionalText,
  birth_date: textOrEmpty,
  version: intOr(1),
  parent_name: textOrEmpty,
  parent_phone: textOrEmpty,
  parent_wechat: textOrEmpty,
  school_grade: textOrEmpty,
  home_address: textOrEmpty,
  is_in_class: flagOrFalse,
});

/** One child's details. */
export class ChildDetailModel {
  private constructor(
    readonly uuid: string,
    readonly studentName: string,
    readonly gender: Gender,
    readonly studentAvatar: string | null,
    readonly idCard: string | null,
    readonly birthDate: string,
    /** The record's revision, sent back with an update. */
    readonly version: number,
    readonly parentName: string,
    readonly parentPhone: string,
    readonly parentWechat: string,
    readonly schoolGrade: string,
    readonly homeAddress: string,
    readonly isInClass: boolean,
  ) {}

  static fromJson(json: unknown): ChildDetailModel {
    const c = parseRecord(childDetailSchema, json, 'ChildDetailModel');
    return new ChildDetailModel(
      c.uuid,
      c.student_name,
      c.gender,
      c.student_avatar,
      c.id_card,
      c.birth_date,
      c.version,
      c.parent_name,
      c.parent_phone,
      c.parent_wechat,
      c.school_grade,
      c.home_address,
      c.is_in_class,
    );
  }

  /** The parent's name and phone are the server's; they are never written back. */
  toJson() {
    return {
      uuid: this.uuid,
      version: this.version,
      student_name: this.studentName,
      gender: this.gender,
      student_avatar: this.studentAvatar,
      id_card: this.idCard,
      birth_date: this.birthDate,
      parent_wechat: this.parentWechat,
      school_grade: this.schoolGrade,
      home_address: this.homeAddress,
      is_in_class: this.isInClass,
    };
  }
}

const parentInfoSchema = z.object({
  parent_name: textOrEmpty,
  parent_phone: textOrEmpty,
  parent_wechat: textOrEmpty,
});

/** The signed-in parent's contact data. */
export class ParentInfoModel {
  private constructor(
    readonly parentName: string,
    readonly parentPhone: string,
    readonly parentWechat: string,
  ) {}

  static fromJson(json: unknown): ParentInfoModel {
    const p = parseRecord(parentInfoSchema, json, 'ParentInfoModel');
    return new ParentInfoModel(p.parent_name, p.parent_phone, p.parent_wechat);
  }
}

type ChildForm = Pick<
  ChildAddRequestModel,
  | 'studentName'
  | 'gender'
  | 'birthDate'
  | 'studentAvatar'
  | 'idCard'
  | 'parentWechat'
  | 'schoolGrade'
  | 'homeAddress'
>;

/** The child's form in the server's key order; `parent` (the add body's parent fields) follows the birth date. */
function childFormJson(form: ChildForm, parent: Record<string, string> = {}) {
  return {
    student_name: form.studentName,
    gender: form.gender,
    student_avatar: form.studentAvatar,
    id_card: form.idCard,
    birth_date: form.birthDate,
    ...parent,
    parent_wechat: form.parentWechat,
    school_grade: form.schoolGrade,
    home_address: form.homeAddress,
  };
}

/** The body of an add request; optional texts are null when the user left them empty. */
export class ChildAddRequestModel {
  constructor(
    readonly studentName: string,
    readonly gender: Gender,
    /** "yyyy-MM-dd" */
    readonly birthDate: string,
    readonly parentName: string,
    readonly parentPhone: string,
    readonly studentAvatar: string | null = null,
    readonly idCard: string | null = null,
    readonly parentWechat: string | null = null,
    readonly schoolGrade: string | null = null,
    readonly homeAddress: string | null = null,
  ) {}

  toJson() {
    return childFormJson(this, { parent_name: this.parentName, parent_phone: this.parentPhone });
  }
}

/** The body of an update request; it carries no parent name or phone. */
export class ChildUpdateRequestModel {
  constructor(
    readonly uuid: string,
    readonly version: number,
    readonly studentName: string,
    readonly gender: Gender,
    /** "yyyy-MM-dd" */
    readonly birthDate: string,
    readonly studentAvatar: string | null = null,
    readonly idCard: string | null = null,
    readonly parentWechat: string | null = null,
    readonly schoolGrade: string | null = null,
    readonly homeAddress: string | null = null,
  ) {}

  toJson() {
    return { uuid: this.uuid, version: this.version, ...childFormJson(this) };
  }
}

const uploadSchema = z.object({ url: textOrEmpty });

/** The answer of a photo upload: where the server keeps the photo. */
export class UploadAvatarResponseModel {
  private constructor(readonly url: string) {}

  static fromJson(json: unknown): UploadAvatarResponseModel {
    return new UploadAvatarResponseModel(parseRecord(uploadSchema, json, 'UploadAvatarResponseModel').url);
  }
}
