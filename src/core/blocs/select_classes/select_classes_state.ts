/*
 * Tells the stages of fetching one child apart by `type`, so `child` is readable only once loaded
 * and `message` only on error.
 */
import type { ChildDetailModel } from '../../../models/my_children/my_children_model';

export type SelectClassesState =
  | { readonly type: 'SelectClassesInitial' }
  | { readonly type: 'SelectClassesLoading' }
  | { readonly type: 'SelectClassesLoaded'; readonly child: ChildDetailModel }
  | { readonly type: 'SelectClassesError'; readonly message: string };
