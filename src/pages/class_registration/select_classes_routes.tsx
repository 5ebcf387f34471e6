import { lazy } from 'react';
import { LazyPage } from '../../core/navigation/lazy_page';
import type { ClassInfo } from '../../models/class_introduction/class_introduction_class_info_model';

const SelectClassesPage = lazy(() => import('./select_classes_page'));

/** The registration step after the child is chosen. */
export function selectClassesPage(studentUuid: string, classInfo: ClassInfo) {
  return (
    <LazyPage>
      <SelectClassesPage studentUuid={studentUuid} classInfo={classInfo} />
    </LazyPage>
  );
}
