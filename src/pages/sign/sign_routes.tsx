/*
 * Wraps the sign page in LazyPage and reaches its module through a dynamic import, so callers need
 * no static one.
 */
import { LazyPage, pageChunk } from '../../core/navigation/lazy_page';
import type { SignArguments } from './sign_arguments';

export type { SignArguments } from './sign_arguments';

const SignPage = pageChunk(() => import('./sign_page'));

export function signPage(args: SignArguments | null) {
  return (
    <LazyPage>
      <SignPage args={args} />
    </LazyPage>
  );
}
