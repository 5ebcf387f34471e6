/*
 * Previews the showcase module as tappable rows with a cover, title and brief. A row knows nothing
 * of navigation: it hands its item up, and the strip checks the uuid before it pushes the detail
 * page. The heading's more action is independent of the rows.
 */
import type { HomeModule, WonderfulShowItem } from '../../../models/home/home_model';
import { SectionTitle } from '../../../components/section_title';
import { useNavigator } from '../../../core/navigation/navigator_view';
import { imageUrl } from '../../../utils/image_url';
import { ToastUtil } from '../../../utils/toast_util';
import { brillianceShowDetailPage, brillianceShowPage } from '../../brilliance_show/brilliance_show_routes';
import { BrokenImageIcon } from './home_icons';
import { NetworkPicture } from '../../../components/network_picture';
import './content_strips.css';

/**
 * Stands in only for a description that is null or undefined; an empty one is shown as an empty
 * subtitle.
 */
const DEFAULT_SUBTITLE = '查看我们的活动风采和上课瞬间';

function BrillianceShowRow({
  item,
  onOpen,
}: {
  item: WonderfulShowItem;
  onOpen(item: WonderfulShowItem): void;
}) {
  return (
    <button type="button" className="showcase-strip-row" onClick={() => onOpen(item)}>
      <NetworkPicture
        src={imageUrl(item.coverImage)}
        className="showcase-strip-cover"
        failed={<BrokenImageIcon size={40} />}
      />
      <span className="showcase-strip-box">
        <span className="showcase-strip-title">{item.activityTitle}</span>
        <span className="showcase-strip-brief">{item.brief ?? ''}</span>
      </span>
    </button>
  );
}

/** The showcase strip: the first two activities; "查看全部" opens the whole list. */
export function ShowcaseStrip({ module }: { module: HomeModule }) {
  const navigator = useNavigator();
  // slice accepts shorter lists, so a single activity gives a single row and none gives an empty
  // array, which the next check turns into no strip at all.
  const items = module.readableItemsOf('wonderful_show').slice(0, 2);
  if (items.length === 0) return null;
  const open = (item: WonderfulShowItem) => {
    // The detail page is opened by uuid, so an item without one ends in a warning and the user
    // stays where they are. The teacher strip leaves the same case to its detail page.
    if (!item.uuid) {
      ToastUtil.warning('无法查看详情：缺少uuid');
      return;
    }
    void navigator.push(brillianceShowDetailPage(item.uuid));
  };
  // The position is part of each key, so two activities with empty uuids still differ, as "0-" and
  // "1-".
  return (
    <section className="home-card showcase-strip" aria-label="精彩展示">
      <SectionTitle onMore={() => void navigator.push(brillianceShowPage())}>精彩展示</SectionTitle>
      <p className="showcase-strip-subtitle">{module.moduleDesc ?? DEFAULT_SUBTITLE}</p>
      <div className="showcase-strip-rows">
        {items.map((item, index) => (
          <BrillianceShowRow key={`${index}-${item.uuid}`} item={item} onOpen={open} />
        ))}
      </div>
    </section>
  );
}
