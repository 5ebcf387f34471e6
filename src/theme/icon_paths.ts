// Outlines shared by the icon components and the toast, which builds its DOM by hand on the first
// page: plain strings, so the toast takes no component code along. All on the 24 × 24 grid.

export const CHECK_PATH = 'M9 16.17L4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z';
export const CLOSE_PATH =
  'M19 6.41L17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z';
/** An exclamation mark alone, for a ring that already says "warning". */
export const EXCLAMATION_PATH = 'M10 3h4v12h-4zM12 17a2 2 0 1 1 0 4a2 2 0 1 1 0-4z';
