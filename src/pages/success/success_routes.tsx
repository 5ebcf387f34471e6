/*
 * Wraps the success page in LazyPage and reaches its module through a dynamic import.
 */
import { LazyPage, pageChunk } from '../../core/navigation/lazy_page';

const SuccessPage = pageChunk(() => import('./success_page'));

export function successPage(classUuid: string) {
  return (
    <LazyPage>
      <SuccessPage classUuid={classUuid} />
    </LazyPage>
  );
}
