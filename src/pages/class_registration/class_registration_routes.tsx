/*
 * Gives openers a function that builds the registration page as a lazily loaded chunk, so its code
 * is fetched apart from theirs.
 */
import { LazyPage, pageChunk } from '../../core/navigation/lazy_page';
import type { ClassInfo } from '../../models/class_introduction/class_introduction_class_info_model';

const ClassRegistrationPage = pageChunk(() => import('./class_registration_page'));

/** Registration for one class; admits children aged minAge..maxAge whole years, both inclusive. */
export function classRegistrationPage(
  classUuid: string,
  classInfo: ClassInfo | null | undefined,
  minAge: number,
  maxAge: number,
) {
  // An undefined class record becomes null, the one empty value the page's props allow.
  return (
    <LazyPage>
      <ClassRegistrationPage
        classUuid={classUuid}
        classInfo={classInfo ?? null}
        minAge={minAge}
        maxAge={maxAge}
      />
    </LazyPage>
  );
}
