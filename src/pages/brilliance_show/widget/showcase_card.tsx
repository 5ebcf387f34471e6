import { memo } from 'react';
import { PictureWrongOutline } from 'antd-mobile-icons';
import { NetworkPicture } from '../../../components/network_picture';
import { Spinner } from '../../../components/spinner';
import type { BrillianceShowListItem } from '../../../models/brilliance_show/brilliance_show_model';

/** One activity card; redrawn only when its own row changes. */
export const ShowcaseCard = memo(function ShowcaseCard({
  item,
  onOpen,
}: {
  item: BrillianceShowListItem;
  /**
   * memo compares props by identity: a new function here on each render of the list would redraw
   * every card.
   */
  onOpen(uuid: string): void;
}) {
  return (
    <button type="button" className="showcase-card" onClick={() => onOpen(item.uuid)}>
      <NetworkPicture
        src={item.coverImage}
        className="showcase-card-cover"
        empty={<span className="network-picture-placeholder">暂无图片</span>}
        loading={<Spinner size={28} />}
        failed={<PictureWrongOutline className="showcase-card-broken" aria-label="图片加载失败" />}
      />
      <span className="showcase-card-title">
        <span className="showcase-accent" aria-hidden />
        {item.activityTitle}
      </span>
      <span className="showcase-card-brief">{item.brief}</span>
    </button>
  );
});
