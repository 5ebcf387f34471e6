export type TeacherState = { readonly type: 'TeacherInitial' };
export const teacherInitial: TeacherState = { type: 'TeacherInitial' };
