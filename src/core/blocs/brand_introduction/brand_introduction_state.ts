/*
 * Names the record loader's states for the brand introduction, as types only.
 */
import type { BrandIntroduction } from '../../../models/brand_introduction/brand_introduction_model';
import type { RecordState } from '../../bloc/record_cubit';

export type BrandIntroductionState = RecordState<'BrandIntroduction', 'brandIntroduction', BrandIntroduction>;
