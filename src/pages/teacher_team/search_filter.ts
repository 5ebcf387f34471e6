import type { TeacherListItem } from '../../models/teacher_team/teacher_team_model';

/** Teachers whose name or introduction holds the search text, case folded; the order is kept. */
export function applySearchFilter(
  items: readonly TeacherListItem[],
  searchText: string,
): readonly TeacherListItem[] {
  if (!searchText) return items;
  const needle = searchText.toLowerCase();
  return items.filter(
    (item) =>
      item.teacherName.toLowerCase().includes(needle) ||
      (item.introduction?.toLowerCase().includes(needle) ?? false),
  );
}
