import type { FeedbackType } from '../../../models/user_feedback/user_feedback_model';

export type UserFeedbackState = Readonly<{
  types: readonly FeedbackType[];
  /** The highlighted chip; always changed together with `chosenUuid`, the type that is sent. */
  chosenIndex: number;
  /** Empty while no type is chosen. */
  chosenUuid: string;
  /** Only the first load: a pull keeps the old chips until its answer. */
  loadingTypes: boolean;
  /** Why the types could not be had; shown in place of the chips. */
  typesFailure: string | null;
  photos: readonly File[];
  submitting: boolean;
}>;

export const userFeedbackInitial: UserFeedbackState = {
  types: [],
  chosenIndex: 0,
  chosenUuid: '',
  loadingTypes: true,
  typesFailure: null,
  photos: [],
  submitting: false,
};
