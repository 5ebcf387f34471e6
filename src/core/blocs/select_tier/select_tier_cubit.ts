import { fetchRegularTiers } from '../../../api/orders';
import type { SelectTierModel } from '../../../models/orders/order_models';
import { RecordCubit } from '../../bloc/record_cubit';

/** The regular course tiers; the request module words the failures. */
export class SelectTierCubit extends RecordCubit<readonly SelectTierModel[], 'SelectTier', 'tiers'> {
  constructor() {
    super({ name: 'SelectTier', key: 'tiers' });
  }

  fetchTiers(): Promise<void> {
    return this.fetchRecord(fetchRegularTiers);
  }
}
