import MyClassPage from './my_class_page';

/** The Courses page on its own above the shell. It ships with the shell's tabs, so it is not lazy. */
export function myClassPage() {
  return <MyClassPage />;
}

/** The Courses tab inside the shell, which builds it hidden until it is first shown. */
export function myClassTab(active: boolean) {
  return <MyClassPage embedded active={active} />;
}
