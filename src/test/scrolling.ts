import { fireEvent } from '@testing-library/react';

/** Scrolls an element as a user would under jsdom, which lays nothing out: sizes are given. */
export function scrollTo(
  element: Element,
  { top, height, viewport }: { top: number; height: number; viewport: number },
) {
  Object.defineProperty(element, 'scrollHeight', { configurable: true, value: height });
  Object.defineProperty(element, 'clientHeight', { configurable: true, value: viewport });
  Object.defineProperty(element, 'scrollTop', { configurable: true, writable: true, value: top });
  fireEvent.scroll(element);
}
