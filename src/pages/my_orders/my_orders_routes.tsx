/*
 * Loads the page's code on demand; without an index the first tab opens.
 */
import { LazyPage, pageChunk } from '../../core/navigation/lazy_page';

const MyOrdersPage = pageChunk(() => import('./my_orders_page'));

export function myOrdersPage(initialIndex = 0) {
  return (
    <LazyPage>
      <MyOrdersPage initialIndex={initialIndex} />
    </LazyPage>
  );
}
