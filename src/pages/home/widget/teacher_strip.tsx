import type { HomeModule } from '../../../models/home/home_model';

/**
 * Slot of the home page for modules of type "teacher". The page renders one per such module, in module
 * order, passing the module record as it came (read its items with `module.readableItemsOf('teacher')`).
 * Render nothing when there is nothing to show. This file is part of the first page's JavaScript.
 */
export function TeacherStrip({ module }: { module: HomeModule }) {
  void module;
  return null;
}
