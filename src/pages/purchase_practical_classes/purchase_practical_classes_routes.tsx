import { lazy } from 'react';
import { LazyPage } from '../../core/navigation/lazy_page';

const PurchasePracticalClassesPage = lazy(() => import('./purchase_practical_classes_page'));

/** Buying practical classes: child, quantity, order and payment. */
export function purchasePracticalClassesPage() {
  return (
    <LazyPage>
      <PurchasePracticalClassesPage />
    </LazyPage>
  );
}
