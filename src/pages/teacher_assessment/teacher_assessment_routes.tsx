/*
 * Loads the assessment page through a dynamic import and wraps it in LazyPage.
 */
import { LazyPage, pageChunk } from '../../core/navigation/lazy_page';

const TeacherAssessmentPage = pageChunk(() => import('./teacher_assessment_page'));

export function teacherAssessmentPage() {
  return (
    <LazyPage>
      <TeacherAssessmentPage />
    </LazyPage>
  );
}
