/*
 * Builds the elements that are pushed on the navigator for the course page and the class detail
 * page. Each page is loaded through a dynamic import and wrapped in a LazyPage frame.
 */
import { LazyPage, pageChunk } from '../../core/navigation/lazy_page';
import type { ClassInfo } from '../../models/class_introduction/class_introduction_class_info_model';

const ClassIntroductionPage = pageChunk(() => import('./class_introduction_page'));
const ClassDetailPage = pageChunk(() => import('./class_detail_page'));

export function classIntroductionPage() {
  return (
    <LazyPage>
      <ClassIntroductionPage />
    </LazyPage>
  );
}

/** One class's details; registration starts from here. */
export function classDetailPage(classUuid: string, classInfo: ClassInfo) {
  return (
    <LazyPage>
      <ClassDetailPage classUuid={classUuid} classInfo={classInfo} />
    </LazyPage>
  );
}
