import { LazyPage, pageChunk } from '../../core/navigation/lazy_page';
import type { ClassInfo } from '../../models/class_introduction/class_introduction_class_info_model';

const SelectClassesPage = pageChunk(() => import('./select_classes_page'));

/** The chosen child and class for a last look before the tiers. */
export function selectClassesPage(studentUuid: string, classInfo?: ClassInfo | null) {
  return (
    <LazyPage>
      <SelectClassesPage studentUuid={studentUuid} classInfo={classInfo ?? null} />
    </LazyPage>
  );
}
