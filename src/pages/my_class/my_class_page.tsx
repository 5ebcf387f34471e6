import { AppBar } from '../../components/app_bar';
import { PlainListBody } from '../../components/plain_list';
import { useCubitListener, useCubitState, usePageCubit, useRootCubit } from '../../core/bloc/hooks';
import { CourseStudentsCubit } from '../../core/blocs/my_class/course_students_cubit';
import { MyClassPageCubit } from '../../core/blocs/my_class_page/my_class_page_cubit';
import { SPUtils } from '../../utils/sp_utils';
import { useLoadWhenShown } from '../../utils/use_shown_signed_in';

/**
 * The Courses tab, and the same page opened on its own. The shell builds it hidden for visitors
 * too, so it asks for the parent's students only once it is shown while a sign-in is stored.
 */
export default function MyClassPage({
  embedded = false,
  active = true,
}: {
  embedded?: boolean;
  active?: boolean;
}) {
  const shell = useRootCubit(MyClassPageCubit);
  const cubit = usePageCubit(() => new CourseStudentsCubit());
  const state = useCubitState(cubit);
  const ready = useLoadWhenShown(active, () => void cubit.refresh());

  const refreshRequested = async () => {
    // Not loaded yet: the first showing loads fresh data anyway.
    if (ready && SPUtils.isSignedIn()) await cubit.refresh();
    shell.refreshCompleted();
  };

  useCubitListener(shell, (next) => {
    if (next.shouldRefresh) void refreshRequested();
  });

  return (
    <div className="page">
      <AppBar title="课程" noBack={embedded} />
      <div className="page-body">
        <PlainListBody
          view={cubit.viewOf(state)}
          emptyText="暂无学员"
          title={(student) => student.studentName}
          rowKey={(student, index) => student.uuid || String(index)}
          onRetry={() => void cubit.refresh()}
        />
      </div>
    </div>
  );
}
