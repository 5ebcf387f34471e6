import { LazyPage, pageChunk } from '../../core/navigation/lazy_page';

const UserAgreement = pageChunk(() => import('./agreement_page').then((m) => ({ default: m.UserAgreement })));
const ThirdPartyInformation = pageChunk(() =>
  import('./agreement_page').then((m) => ({ default: m.ThirdPartyInformation })),
);
const PrivacyPolicy = pageChunk(() => import('./agreement_page').then((m) => ({ default: m.PrivacyPolicy })));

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
