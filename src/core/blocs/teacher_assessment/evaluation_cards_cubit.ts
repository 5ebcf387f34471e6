/*
 * Feeds the shared plain-list cubit with the unevaluated cards request; the base class does the
 * loading, and the name 'EvaluationCards' types its states.
 */
import { fetchUnevaluatedCards, type EvaluationCard } from '../../../api/teacher_evaluation';
import { PlainListCubit, type PlainListState } from '../plain_list/plain_list_cubit';

export type EvaluationCardsState = PlainListState<'EvaluationCards', EvaluationCard>;

/** The teachers awaiting the parent's evaluation. */
export class EvaluationCardsCubit extends PlainListCubit<EvaluationCard, 'EvaluationCards'> {
  constructor() {
    super('EvaluationCards', fetchUnevaluatedCards);
  }
}
