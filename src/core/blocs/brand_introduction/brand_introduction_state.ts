import type { BrandIntroduction } from '../../../models/brand_introduction/brand_introduction_model';

export type BrandIntroductionState =
  | { readonly type: 'BrandIntroductionInitial' }
  | { readonly type: 'BrandIntroductionLoading' }
  | { readonly type: 'BrandIntroductionLoaded'; readonly brandIntroduction: BrandIntroduction }
  | { readonly type: 'BrandIntroductionError'; readonly message: string };
