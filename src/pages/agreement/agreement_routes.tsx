import { lazy } from 'react';
import { LazyPage } from '../../core/navigation/lazy_page';

const UserAgreement = lazy(() => import('./agreement_page').then((m) => ({ default: m.UserAgreement })));
const ThirdPartyInformation = lazy(() =>
  import('./agreement_page').then((m) => ({ default: m.ThirdPartyInformation })),
);
const PrivacyPolicy = lazy(() => import('./agreement_page').then((m) => ({ default: m.PrivacyPolicy })));

/** The user agreement, fetched from the server when it opens. */
export function userAgreementPage() {
  return (
    <LazyPage>
      <UserAgreement />
    </LazyPage>
  );
}

/** The privacy policy, fetched from the server when it opens. */
export function privacyPolicyPage() {
  return (
    <LazyPage>
      <PrivacyPolicy />
    </LazyPage>
  );
}

/** The list of what the app shares with other parties, fetched from the server when it opens. */
export function thirdPartyInformationPage() {
  return (
    <LazyPage>
      <ThirdPartyInformation />
    </LazyPage>
  );
}
