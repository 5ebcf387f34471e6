// The usual first page: part of the entry, so nothing is fetched between the scripts and Home.
import { BottomMenuPage } from './bottom_menu_page';

/** A new three-tab shell; every road "home" opens one on tab 0. */
export function bottomMenuPage(initialIndex = 0, options: { closedByBack?: boolean } = {}) {
  return <BottomMenuPage initialIndex={initialIndex} closedByBack={options.closedByBack} />;
}

export const BOTTOM_MENU_ROUTE = 'bottom-menu';
