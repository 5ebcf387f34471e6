import { AppBar } from '../../components/app_bar';
import { RowList } from '../../components/row_list';
import { rowText, useRows } from '../../utils/list_request';

const UNEVALUATED = { path: '/api/client/teacher-evaluation/cards/unevaluated' };

/** Teachers awaiting the parent's evaluation. */
export default function TeacherAssessmentPage() {
  const { rows, loading } = useRows(UNEVALUATED);
  return (
    <div className="page">
      <AppBar title="教师评价" />
      <div className="page-body">
        <RowList
          rows={rows}
          loading={loading}
          emptyText="暂无待评价的教师"
          title={(row) => rowText(row, 'class_name')}
          description={(row) => `教师：${rowText(row, 'teacher_name')}`}
          rowKey={(row, index) => `${rowText(row, 'class_uuid')}-${rowText(row, 'teacher_uuid')}-${index}`}
        />
      </div>
    </div>
  );
}
