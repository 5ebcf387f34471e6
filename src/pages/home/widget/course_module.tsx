import type { HomeModule } from '../../../models/home/home_model';

/**
 * Slot of the home page for modules of type "course". The page renders one per such module, in module
 * order, passing the module record as it came (read its items with `module.readableItemsOf('course')`).
 * Render nothing when there is nothing to show. This file is part of the first page's JavaScript.
 */
export function CourseModuleWidget({ module }: { module: HomeModule }) {
  void module;
  return null;
}
