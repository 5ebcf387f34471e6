import type { SelectTierModel } from '../../../models/orders/order_models';
import type { RecordState } from '../../bloc/record_cubit';

/** SelectTierInitial, SelectTierLoading, SelectTierLoaded with `tiers` (server order), SelectTierError. */
export type SelectTierState = RecordState<'SelectTier', 'tiers', readonly SelectTierModel[]>;
