/*
 * Builds the roll-call or detail page from the given arguments and pushes it. The result of each
 * push is dropped, so the caller learns nothing from how those pages close.
 */
import type { NavigatorController } from '../../core/navigation/navigator';
import { detailPage, type DetailArguments } from '../detail/detail_routes';
import { rollPage, type RollArguments } from '../roll/roll_routes';

// The roll-call and detail pages the sign page leads to.
export const SignTargets = {
  openRoll(navigator: NavigatorController, target: RollArguments): void {
    void navigator.push(rollPage(target));
  },
  openDetail(navigator: NavigatorController, target: DetailArguments): void {
    void navigator.push(detailPage(target));
  },
};
