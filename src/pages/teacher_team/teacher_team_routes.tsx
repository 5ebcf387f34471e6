import { lazy } from 'react';
import { LazyPage } from '../../core/navigation/lazy_page';

const TeacherTeamPage = lazy(() => import('./teacher_team_page'));

export function teacherTeamPage() {
  return (
    <LazyPage>
      <TeacherTeamPage />
    </LazyPage>
  );
}
