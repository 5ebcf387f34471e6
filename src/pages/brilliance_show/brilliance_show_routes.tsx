/*
 * Builds the elements for the showcase list and for one activity. Each page is a chunk of its own,
 * so opening the list does not import the detail page's code.
 */
import { LazyPage, pageChunk } from '../../core/navigation/lazy_page';

const BrillianceShowPage = pageChunk(() => import('./brilliance_show_page'));
const BrillianceShowDetailPage = pageChunk(() => import('./brilliance_show_detail_page'));

/** The showcase list. */
export function brillianceShowPage() {
  return (
    <LazyPage>
      <BrillianceShowPage />
    </LazyPage>
  );
}

/** One showcase by its uuid. */
export function brillianceShowDetailPage(uuid: string) {
  return (
    <LazyPage>
      <BrillianceShowDetailPage uuid={uuid} />
    </LazyPage>
  );
}
