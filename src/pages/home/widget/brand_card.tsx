import type { HomeModule } from '../../../models/home/home_model';
import { SectionTitle } from '../../../components/section_title';
import { useNavigator } from '../../../core/navigation/navigator_view';
import { brandIntroductionPage } from '../../brand_introduction/brand_introduction_routes';
import { BrokenImageIcon, ImageIcon } from './home_icons';
import { Spinner } from '../../../components/spinner';
import { NetworkPicture } from '../../../components/network_picture';
import './content_strips.css';

/** The brand card: the first brand item's name, cover and brief; a tap opens the brand introduction. */
export function BrandCard({ module }: { module: HomeModule }) {
  const navigator = useNavigator();
  const brand = module.readableItemsOf('brand_intro')[0];
  if (!brand) return null;
  // The cover is used as the server gives it, without the image address rule.
  const cover = brand.coverImage ?? '';
  return (
    <button
      type="button"
      className="home-card brand-strip"
      onClick={() => void navigator.push(brandIntroductionPage())}
    >
      <SectionTitle bare className="brand-strip-name">
        {brand.brandName}
      </SectionTitle>
      <span className="brand-strip-row">
        <NetworkPicture
          eager
          src={cover}
          className="brand-strip-cover"
          loading={<Spinner size={30} />}
          failed={<BrokenImageIcon size={30} />}
          empty={<ImageIcon size={30} />}
        />
        <span className="brand-strip-brief">{brand.brandBrief ?? ''}</span>
      </span>
    </button>
  );
}
