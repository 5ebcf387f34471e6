/*
 * Lists the user's open evaluation cards and removes one when its assessment arrives. Both
 * handlers work on the same session list, so a submitted card is gone from the next listing; the
 * rating is checked but not stored.
 */
import { SUBMIT_EVALUATION, UNEVALUATED_CARDS } from '../../src/api/endpoints/teacher_evaluation.ts';
import { jsonBody, ok, refused, serve } from '../http.ts';
import { withUser } from '../with_user.ts';

// Teacher evaluation cards: a submitted assessment closes its card.

export const evaluationHandlers = [
  serve(
    UNEVALUATED_CARDS,
    withUser(({ user, store }) => ok({ list: store.evaluations[user.id] ?? [] })),
  ),

  serve(
    SUBMIT_EVALUATION,
    withUser(async ({ request, user, store }) => {
      const body = await jsonBody(request);
      const rating = body.rating;
      if (typeof rating !== 'number' || rating < 1 || rating > 5) return refused('请选择评分');
      const cards = store.evaluations[user.id] ?? [];
      // A card is identified by student, teacher and class together, as one student can have
      // several cards.
      const at = cards.findIndex(
        (card) =>
          card.student_uuid === body.student_uuid &&
          card.teacher_uuid === body.teacher_uuid &&
          card.class_uuid === body.class_uuid,
      );
      // A second submission ends here, because the first one removed the card.
      if (at < 0) return refused('该教师已评价');
      cards.splice(at, 1);
      return ok({ uuid: `eval-${Date.now()}`, created_at: new Date().toISOString() }, '评价提交成功');
    }),
  ),
];
