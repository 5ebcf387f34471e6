/*
 * Binds the shared action states to the teacher's class list.
 */
import type { ClassInfo } from '../../../models/teacher/class_model';
import type { ActionState } from '../../bloc/action_cubit';

export type ClassState = ActionState<'Class', { readonly classes: readonly ClassInfo[] }>;
