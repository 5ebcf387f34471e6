import { MinePage } from './mine_page';

/** The Mine tab inside the shell, which builds it hidden until it is first shown. */
export function mineTab(active: boolean) {
  return <MinePage active={active} />;
}
