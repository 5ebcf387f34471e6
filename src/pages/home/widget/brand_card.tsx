import type { HomeModule } from '../../../models/home/home_model';

/**
 * Slot of the home page for modules of type "brand_intro". The page renders one per such module, in module
 * order, passing the module record as it came (read its items with `module.readableItemsOf('brand_intro')`).
 * Render nothing when there is nothing to show. This file is part of the first page's JavaScript.
 */
export function BrandCard({ module }: { module: HomeModule }) {
  void module;
  return null;
}
