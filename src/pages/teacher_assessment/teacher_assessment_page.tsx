import { PlainListPage } from '../../components/plain_list';
import { EvaluationCardsCubit } from '../../core/blocs/teacher_assessment/evaluation_cards_cubit';

/** Teachers awaiting the parent's evaluation. */
export default function TeacherAssessmentPage() {
  return (
    <PlainListPage
      pageTitle="教师评价"
      create={() => new EvaluationCardsCubit()}
      emptyText="暂无待评价的教师"
      title={(card) => card.className}
      description={(card) => `教师：${card.teacherName}`}
      rowKey={(card, index) => `${card.classUuid}-${card.teacherUuid}-${index}`}
    />
  );
}
