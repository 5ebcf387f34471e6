import type { ClassInfo } from '../../../models/teacher/class_model';

export type ClassState =
  | { readonly type: 'ClassInitial' }
  | { readonly type: 'ClassLoading' }
  | { readonly type: 'ClassSuccess'; readonly classes: readonly ClassInfo[] }
  | { readonly type: 'ClassError'; readonly message: string };

export const classInitial: ClassState = { type: 'ClassInitial' };
