/*
 * Draws the quick entries as buttons with an icon and a short label, and hands the whole tapped
 * item to the parent, which decides what to open.
 */
import { memo } from 'react';
import type { KingkongItem } from '../../../models/home/home_model';
import { imageUrl } from '../../../utils/image_url';
import { firstCharacters } from '../../../utils/text_cut';
import { ImageIcon } from './home_icons';
import { Spinner } from '../../../components/spinner';
import { NetworkPicture } from '../../../components/network_picture';

/** A label longer than four characters shows its first four. */
export function entryLabel(name: string): string {
  // For example, 在线预约试听 becomes 在线预约, while a name of two characters stays whole.
  return firstCharacters(name, 4);
}

/** One row of quick entries, spread evenly; it neither wraps nor scrolls. */
export const QuickEntries = memo(function QuickEntries({
  items,
  onTap,
}: {
  items: readonly KingkongItem[];
  /**
   * memo can skip a render only if the parent passes the same items array and the same onTap
   * function again.
   */
  onTap(item: KingkongItem): void;
}) {
  if (items.length === 0) return null;
  // The uuid alone is the React key here, so it must be unique within the row.
  return (
    <nav className="home-card quick-entries" aria-label="快捷入口">
      {items.map((item) => (
        <button type="button" key={item.uuid} className="quick-entry" onClick={() => onTap(item)}>
          <NetworkPicture
            eager
            src={imageUrl(item.iconUrl)}
            className="quick-entry-icon"
            loading={<Spinner size={20} />}
            failed={<ImageIcon size={24} />}
          />
          <span className="quick-entry-name">{entryLabel(item.name)}</span>
        </button>
      ))}
    </nav>
  );
});
