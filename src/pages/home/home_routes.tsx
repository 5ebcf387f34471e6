import { HomePage } from './home_page';

/** The Home tab inside the shell, which builds it with the shell and keeps it alive while hidden. */
export function homeTab(active: boolean) {
  return <HomePage active={active} />;
}

// Server-driven link names, shared with the message centre.
export { pageNamed, PAGES as LINKED_PAGES } from './home_links';
