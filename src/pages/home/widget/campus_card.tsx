/*
 * Shows one campus as a card with its name, address and up to two action buttons, and finds which
 * campus in a list counts as the main one. The card neither dials nor navigates: a tap hands the
 * phone number or the whole campus to the parent through callbacks. Bundled pictures give way to
 * inline icons when they cannot be loaded.
 */
import { memo, useState, type ReactNode } from 'react';
import { Assets } from '../../../gen/assets';
import type { AddressItem } from '../../../models/home/home_model';
import { NavigationIcon, PhoneIcon, PinIcon } from './home_icons';

const ASSETS = {
  location: Assets.homePageAddressSectionLocation.url(),
  call: Assets.homePageAddressSectionCall.url(),
  navigation: Assets.homePageAddressSectionNavigation.url(),
};

/** A bundled picture; when it cannot be loaded, `fallback` shows instead. */
function AssetImage({ src, className, fallback }: { src: string; className: string; fallback: ReactNode }) {
  // The flag is never cleared while the component stays mounted. That suits the callers here,
  // whose picture addresses are module constants.
  const [failed, setFailed] = useState(false);
  if (failed) return <>{fallback}</>;
  return <img src={src} alt="" className={className} draggable={false} onError={() => setFailed(true)} />;
}

function CampusButton(props: { label: string; icon: string; fallback: ReactNode; onClick(): void }) {
  return (
    <button type="button" className="campus-button" aria-label={props.label} onClick={props.onClick}>
      <span className="campus-button-face">
        <AssetImage src={props.icon} className="campus-button-icon" fallback={props.fallback} />
        {props.label}
      </span>
    </button>
  );
}

/** The index of the first main campus, or 0 when none is flagged. */
export function mainCampusIndex(campuses: readonly AddressItem[]): number {
  // With flags 0, 1, 1 the result is 1. With no match, or an empty list, findIndex gives -1 and
  // the result is 0, so a caller must still check that the list has an entry.
  const index = campuses.findIndex((campus) => campus.isMainCampus === 1);
  return index < 0 ? 0 : index;
}

/**
 * memo skips a render only while the campus object and both callbacks keep their identity.
 */
export const CampusCard = memo(function CampusCard({
  campus,
  onCall,
  onNavigate,
}: {
  campus: AddressItem;
  onCall(phone: string): void;
  onNavigate(campus: AddressItem): void;
}) {
  // A missing or empty number drops the call button, so onCall never receives an empty string; the
  // link below decides about the navigation button in the same way.
  const phone = campus.contactPhone;
  const link = campus.addressLink;
  return (
    <div className="home-card campus-card">
      <div className="campus-header">
        <AssetImage src={ASSETS.location} className="campus-location" fallback={<PinIcon size={17} />} />
        <span>云岫艺培</span>
        <span className="campus-dot" />
        <span>校区地址</span>
      </div>
      <div className="campus-name">{campus.campusName}</div>
      <div className="campus-address">{campus.detailAddress}</div>
      <div className="campus-actions">
        {phone ? (
          <CampusButton
            label="致电"
            icon={ASSETS.call}
            fallback={<PhoneIcon size={14} />}
            onClick={() => onCall(phone)}
          />
        ) : null}
        {link ? (
          <CampusButton
            label="导航"
            icon={ASSETS.navigation}
            fallback={<NavigationIcon size={14} />}
            onClick={() => onNavigate(campus)}
          />
        ) : null}
      </div>
    </div>
  );
});
