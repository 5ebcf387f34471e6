import { AppBar } from '../../components/app_bar';
import type { ClassInfo } from '../../models/class_introduction/class_introduction_class_info_model';

/** Stand-in for the next registration step until it lands. */
export default function SelectClassesPage(_props: { studentUuid: string; classInfo: ClassInfo }) {
  return (
    <div className="page">
      <AppBar title="课程报名" />
      <div className="page-body placeholder-body">课程报名</div>
    </div>
  );
}
