/*
 * Feeds the shared plain-list cubit with the feedback types request; the base class does the
 * loading and emits the typed states.
 */
import { fetchFeedbackTypes, type FeedbackType } from '../../../api/user_feedback';
import { PlainListCubit, type PlainListState } from '../plain_list/plain_list_cubit';

export type FeedbackTypesState = PlainListState<'FeedbackTypes', FeedbackType>;

/** The kinds of feedback to choose from. */
export class FeedbackTypesCubit extends PlainListCubit<FeedbackType, 'FeedbackTypes'> {
  constructor() {
    super('FeedbackTypes', fetchFeedbackTypes);
  }
}
