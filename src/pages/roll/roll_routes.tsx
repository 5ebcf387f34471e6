/*
 * Builds the roll page's route element; a dynamic import keeps the page's code in a separately
 * loaded chunk.
 */
import { LazyPage, pageChunk } from '../../core/navigation/lazy_page';
import type { RollArguments } from './roll_arguments';

export type { RollArguments } from './roll_arguments';

const RollPage = pageChunk(() => import('./roll_page'));

export function rollPage(args: RollArguments) {
  return (
    <LazyPage>
      <RollPage {...args} />
    </LazyPage>
  );
}
