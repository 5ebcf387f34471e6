import { LazyPage, pageChunk } from '../../core/navigation/lazy_page';

// Not on the first screen: the shell builds the tab once the window has loaded, which loads its code.
const MinePage = pageChunk(() => import('./mine_page').then((module) => ({ default: module.MinePage })));

/** The Mine tab inside the shell, which builds it hidden until it is first shown. */
export function mineTab(active: boolean) {
  return (
    <LazyPage>
      <MinePage active={active} />
    </LazyPage>
  );
}
