/*
 * Fetches the brand introduction through the shared record loader: the constructor fixes the state
 * name, the record's key and the toast wording, and the single fetch hands the API call over as it
 * is.
 */
import { getBrandIntroduction } from '../../../api/brand_introduction';
import { contentToast } from '../../../api/content_answer';
import type { BrandIntroduction } from '../../../models/brand_introduction/brand_introduction_model';
import { RecordCubit } from '../../bloc/record_cubit';

/** Loads the brand introduction for its page. */
export class BrandIntroductionCubit extends RecordCubit<
  BrandIntroduction,
  'BrandIntroduction',
  'brandIntroduction'
> {
  constructor() {
    super({
      name: 'BrandIntroduction',
      key: 'brandIntroduction',
      toast: contentToast,
    });
  }

  fetchBrandIntroduction(): Promise<void> {
    return this.fetchRecord(getBrandIntroduction);
  }
}
