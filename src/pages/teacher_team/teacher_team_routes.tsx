import { LazyPage, pageChunk } from '../../core/navigation/lazy_page';

const TeacherTeamPage = pageChunk(() => import('./teacher_team_page'));
const TeacherDetailPage = pageChunk(() => import('./teacher_detail_page'));

/** The teacher team with its local search. */
export function teacherTeamPage() {
  return (
    <LazyPage>
      <TeacherTeamPage />
    </LazyPage>
  );
}

/** One teacher's profile by uuid. */
export function teacherDetailPage(uuid: string) {
  return (
    <LazyPage>
      <TeacherDetailPage uuid={uuid} />
    </LazyPage>
  );
}
