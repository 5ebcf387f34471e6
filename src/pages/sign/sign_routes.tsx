import { lazy } from 'react';
import { LazyPage } from '../../core/navigation/lazy_page';
import type { SignArguments } from './sign_arguments';

export type { SignArguments } from './sign_arguments';

const SignPage = lazy(() => import('./sign_page'));

export function signPage(args: SignArguments | null) {
  return (
    <LazyPage>
      <SignPage args={args} />
    </LazyPage>
  );
}
