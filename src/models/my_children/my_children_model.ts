import {
  defineRecord,
  flagOrFalse,
  intOr,
  nullableInt,
  nullableText,
  textOrEmpty,
  type RecordReader,
} from '../json';

// The parent's children as the server keeps them. Absent or null keys take their defaults; a
// present value of another kind makes the record unreadable.

/** 0 is a boy, 1 a girl. */
type Gender = number;

/** One row of the children list. */
export type ChildListModel = Readonly<{
  uuid: string;
  studentName: string;
  gender: Gender;
  /** A code the registration flow reads; null when the server sends none. */
  status: number | null;
}>;

export const ChildListModel: RecordReader<ChildListModel> = defineRecord('ChildListModel', {
  uuid: textOrEmpty,
  student_name: textOrEmpty,
  gender: intOr(1),
  status: nullableInt,
});

/** One child's details. */
export type ChildDetailModel = Readonly<{
  uuid: string;
  studentName: string;
  gender: Gender;
  studentAvatar: string | null;
  idCard: string | null;
  birthDate: string;
  /** The record's revision, sent back with an update. */
  version: number;
  parentName: string;
  parentPhone: string;
  parentWechat: string;
  schoolGrade: string;
  homeAddress: string;
  isInClass: boolean;
}>;

export const ChildDetailModel: RecordReader<ChildDetailModel> = defineRecord('ChildDetailModel', {
  uuid: textOrEmpty,
  student_name: textOrEmpty,
  gender: intOr(1),
  student_avatar: nullableText,
  id_card: nullableText,
  birth_date: textOrEmpty,
  version: intOr(1),
  parent_name: textOrEmpty,
  parent_phone: textOrEmpty,
  parent_wechat: textOrEmpty,
  school_grade: textOrEmpty,
  home_address: textOrEmpty,
  is_in_class: flagOrFalse,
});

/** The signed-in parent's contact data. */
export type ParentInfoModel = Readonly<{ parentName: string; parentPhone: string; parentWechat: string }>;

export const ParentInfoModel: RecordReader<ParentInfoModel> = defineRecord('ParentInfoModel', {
  parent_name: textOrEmpty,
  parent_phone: textOrEmpty,
  parent_wechat: textOrEmpty,
});

/** What the child's form sends; optional texts are null (or left out) when the user left them empty. */
type ChildForm = Readonly<{
  studentName: string;
  gender: Gender;
  /** "yyyy-MM-dd" */
  birthDate: string;
  studentAvatar?: string | null;
  idCard?: string | null;
  parentWechat?: string | null;
  schoolGrade?: string | null;
  homeAddress?: string | null;
}>;

/** The child's form in the server's key order; `parent` (the add body's parent fields) follows the birth date. */
function childFormJson(form: ChildForm, parent: Record<string, string> = {}) {
  return {
    student_name: form.studentName,
    gender: form.gender,
    student_avatar: form.studentAvatar ?? null,
    id_card: form.idCard ?? null,
    birth_date: form.birthDate,
    ...parent,
    parent_wechat: form.parentWechat ?? null,
    school_grade: form.schoolGrade ?? null,
    home_address: form.homeAddress ?? null,
  };
}

/** The body of an add request. */
export type ChildAddRequestModel = ChildForm & Readonly<{ parentName: string; parentPhone: string }>;

export const ChildAddRequestModel = {
  toJson: (request: ChildAddRequestModel) =>
    childFormJson(request, { parent_name: request.parentName, parent_phone: request.parentPhone }),
};

/** The body of an update request; it carries no parent name or phone. */
export type ChildUpdateRequestModel = ChildForm & Readonly<{ uuid: string; version: number }>;

export const ChildUpdateRequestModel = {
  toJson: (request: ChildUpdateRequestModel) => ({
    uuid: request.uuid,
    version: request.version,
    ...childFormJson(request),
  }),
};

/** The answer of a photo upload: where the server keeps the photo. */
export type UploadAvatarResponseModel = Readonly<{ url: string }>;

export const UploadAvatarResponseModel: RecordReader<UploadAvatarResponseModel> = defineRecord(
  'UploadAvatarResponseModel',
  { url: textOrEmpty },
  ({ url }): UploadAvatarResponseModel => ({ url }),
);
