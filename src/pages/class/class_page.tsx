import { AppBar } from '../../components/app_bar';
import { PlainListBody } from '../../components/plain_list';
import { useCubitState, useOnOpen, usePageCubit } from '../../core/bloc/hooks';
import {
  TeacherClassesCubit,
  TeacherNameCubit,
} from '../../core/blocs/teacher_classes/teacher_classes_cubit';

/** The teacher's class list, with the teacher's name in the app bar. */
export default function ClassPage() {
  const classes = usePageCubit(() => new TeacherClassesCubit());
  const teacher = usePageCubit(() => new TeacherNameCubit());
  const state = useCubitState(classes);
  const name = useCubitState(teacher);

  useOnOpen(() => {
    void teacher.fetchName();
    void classes.refresh();
  });

  return (
    <div className="page">
      <AppBar title={(name.type === 'TeacherNameLoaded' && name.name) || '我的班级'} />
      <div className="page-body">
        <PlainListBody
          view={classes.viewOf(state)}
          emptyText="暂无班级"
          title={(item) => item.className}
          rowKey={(item, index) => item.uuid || String(index)}
          onRetry={() => void classes.refresh()}
        />
      </div>
    </div>
  );
}
