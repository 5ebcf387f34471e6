import type { ClassDetail } from '../../../../models/class_introduction/class_detail_model';

// Every emitted state is a new object, so listeners see each one.
export type ClassDetailState =
  | { readonly type: 'ClassDetailInitial' }
  | { readonly type: 'ClassDetailLoading' }
  | { readonly type: 'ClassDetailLoaded'; readonly detail: ClassDetail }
  | { readonly type: 'ClassDetailError'; readonly message: string };
