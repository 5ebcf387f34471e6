// The first start's page: small, and part of the entry so its picture is asked for at once.
import { GuidePage } from './guide_page';

export function guidePage() {
  return <GuidePage />;
}
