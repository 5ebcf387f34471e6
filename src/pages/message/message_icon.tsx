/*
 * Picks the picture beside a message: a fixed image for types 1 to 3, an inline SVG in a themed
 * colour for the rest.
 */
import { Assets } from '../../gen/assets';

const TYPE_ICONS: Readonly<Record<number, string>> = {
  1: Assets.mineMessageSystemNotice.url(),
  2: Assets.mineMessageAssetChange.url(),
  3: Assets.mineMessageClassRelated.url(),
};

/** A message type's picture, or an information icon for any other type (`infoSize` wide, centred). */
export function MessageIcon({ messageType, infoSize }: { messageType: number; infoSize: number }) {
  // A type outside the table, such as 0, gives undefined despite the declared string, so the check
  // below leads it to the SVG.
  const picture = TYPE_ICONS[messageType];
  if (picture) return <img className="message-icon" src={picture} alt="" width={45} height={45} />;
  return (
    <span className="message-icon" role="img" aria-label="通知">
      <svg width={infoSize} height={infoSize} viewBox="0 0 24 24" aria-hidden="true">
        <circle cx="12" cy="12" r="10" style={{ fill: 'var(--brand-deep)' }} />
        <rect x="11" y="10" width="2" height="7" rx="1" fill="#fff" />
        <circle cx="12" cy="7.5" r="1.25" fill="#fff" />
      </svg>
    </span>
  );
}
