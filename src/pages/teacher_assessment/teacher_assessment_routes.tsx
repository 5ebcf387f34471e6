import { lazy } from 'react';
import { LazyPage } from '../../core/navigation/lazy_page';

const TeacherAssessmentPage = lazy(() => import('./teacher_assessment_page'));

export function teacherAssessmentPage() {
  return (
    <LazyPage>
      <TeacherAssessmentPage />
    </LazyPage>
  );
}
