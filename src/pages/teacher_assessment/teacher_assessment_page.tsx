import { RowListPage } from '../../components/row_list';
import { rowText } from '../../utils/list_request';

const UNEVALUATED = { path: '/api/client/teacher-evaluation/cards/unevaluated' };

/** Teachers awaiting the parent's evaluation. */
export default function TeacherAssessmentPage() {
  return (
    <RowListPage
      appBarTitle="教师评价"
      request={UNEVALUATED}
      emptyText="暂无待评价的教师"
      title={(row) => rowText(row, 'class_name')}
      description={(row) => `教师：${rowText(row, 'teacher_name')}`}
      rowKey={(row, index) => `${rowText(row, 'class_uuid')}-${rowText(row, 'teacher_uuid')}-${index}`}
    />
  );
}
