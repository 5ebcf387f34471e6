/*
 * Wraps the class page so that its code loads lazily.
 */
import { LazyPage, pageChunk } from '../../core/navigation/lazy_page';

const ClassPage = pageChunk(() => import('./class_page'));

export function classPage() {
  return (
    <LazyPage>
      <ClassPage />
    </LazyPage>
  );
}
