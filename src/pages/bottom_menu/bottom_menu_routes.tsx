import { lazy } from 'react';
import { LazyPage } from '../../core/navigation/lazy_page';

const BottomMenuPage = lazy(() => import('./bottom_menu_page'));

/** A new three-tab shell; every road "home" opens one on tab 0. */
export function bottomMenuPage(initialIndex = 0) {
  return (
    <LazyPage>
      <BottomMenuPage initialIndex={initialIndex} />
    </LazyPage>
  );
}

export const BOTTOM_MENU_ROUTE = 'bottom-menu';
