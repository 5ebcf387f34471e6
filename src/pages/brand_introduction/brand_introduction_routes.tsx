/*
 * Builds the brand page's element; its code is imported dynamically, as a chunk apart.
 */
import { LazyPage, pageChunk } from '../../core/navigation/lazy_page';

const BrandIntroductionPage = pageChunk(() => import('./brand_introduction_page'));

export function brandIntroductionPage() {
  return (
    <LazyPage>
      <BrandIntroductionPage />
    </LazyPage>
  );
}
