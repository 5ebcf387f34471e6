import { lazy } from 'react';
import { LazyPage } from '../../core/navigation/lazy_page';
import type { RollArguments } from './roll_arguments';

export type { RollArguments } from './roll_arguments';

const RollPage = lazy(() => import('./roll_page'));

export function rollPage(args: RollArguments) {
  return (
    <LazyPage>
      <RollPage {...args} />
    </LazyPage>
  );
}
