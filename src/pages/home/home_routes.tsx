import { HomePage } from './home_page';

/** The Home tab inside the shell, which builds it with the shell and keeps it alive while hidden. */
export function homeTab(active: boolean) {
  return <HomePage active={active} />;
}
