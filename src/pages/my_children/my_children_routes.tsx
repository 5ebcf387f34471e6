import { LazyPage, pageChunk } from '../../core/navigation/lazy_page';
import type { ChildDetailModel } from '../../models/my_children/my_children_model';

const MyChildrenPage = pageChunk(() => import('./my_children_page'));
const MyChildrenAddPage = pageChunk(() => import('./my_children_add_page'));
const MyChildrenDetailPage = pageChunk(() => import('./my_children_detail_page'));
const MyChildrenRevisePage = pageChunk(() => import('./my_children_revise_page'));

/** The parent's children; it closes without a result. */
export function myChildrenPage() {
  return (
    <LazyPage>
      <MyChildrenPage />
    </LazyPage>
  );
}

/** The form for a new child; closes with true once the server took the child. */
export function myChildrenAddPage() {
  return (
    <LazyPage>
      <MyChildrenAddPage />
    </LazyPage>
  );
}

/** One child's details, read-only. */
export function myChildrenDetailPage(uuid: string) {
  return (
    <LazyPage>
      <MyChildrenDetailPage uuid={uuid} />
    </LazyPage>
  );
}

/** The revise form, filled from the record; closes with true after a saved change. */
export function myChildrenRevisePage(child: ChildDetailModel) {
  return (
    <LazyPage>
      <MyChildrenRevisePage child={child} />
    </LazyPage>
  );
}
