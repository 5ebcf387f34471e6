import { LazyPage, pageChunk } from '../../core/navigation/lazy_page';
import type { ClassInfo } from '../../models/class_introduction/class_introduction_class_info_model';

const SelectTierPage = pageChunk(() => import('./select_tier_page'));

/** The course tiers for one child in one class; the Courses tab enters the registration here. */
export function selectTierPage(
  studentUuid: string,
  classUuid: string,
  classInfo: ClassInfo | null | undefined,
) {
  return (
    <LazyPage>
      <SelectTierPage studentUuid={studentUuid} classUuid={classUuid} classInfo={classInfo ?? null} />
    </LazyPage>
  );
}
