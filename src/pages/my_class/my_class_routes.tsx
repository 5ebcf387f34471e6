import { LazyPage, pageChunk } from '../../core/navigation/lazy_page';

// Not on the first screen: the shell builds the tab once the window has loaded, which loads its code.
const MyClassPage = pageChunk(() => import('./my_class_page'));

/** The Courses page on its own above the shell. */
export function myClassPage() {
  return (
    <LazyPage>
      <MyClassPage />
    </LazyPage>
  );
}

/** The Courses tab inside the shell, which builds it hidden until it is first shown. */
export function myClassTab(active: boolean) {
  return (
    <LazyPage>
      <MyClassPage embedded active={active} />
    </LazyPage>
  );
}
