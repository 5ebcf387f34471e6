import { AppBar } from '../../components/app_bar';
import { RowList } from '../../components/row_list';
import { useCubitListener, useRootCubit } from '../../core/bloc/hooks';
import { MyClassPageCubit } from '../../core/blocs/my_class_page/my_class_page_cubit';
import { rowText, useRows } from '../../utils/list_request';
import { SPUtils } from '../../utils/sp_utils';
import { useShownSignedIn } from '../../utils/use_shown_signed_in';

export const MY_COURSES_STUDENTS_PATH = '/api/client/my-courses/students';
const STUDENTS = { path: MY_COURSES_STUDENTS_PATH };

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
  const cubit = useRootCubit(MyClassPageCubit);
  const ready = useShownSignedIn(active);
  const { rows, loading, reload } = useRows(STUDENTS, ready);

  useCubitListener(cubit, (state) => {
    if (!state.shouldRefresh) return;
    void (async () => {
      // Not loaded yet: the first showing loads fresh data anyway.
      if (ready && SPUtils.isSignedIn()) await reload();
      cubit.refreshCompleted();
    })();
  });

  return (
    <div className="page">
      <AppBar title="课程" noBack={embedded} />
      <div className="page-body">
        <RowList
          rows={rows}
          loading={loading}
          emptyText="暂无学员"
          title={(row) => rowText(row, 'student_name')}
        />
      </div>
    </div>
  );
}
