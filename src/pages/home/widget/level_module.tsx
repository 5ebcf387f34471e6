/*
 * Presents the tiers as a strip of pictures above a fixed price note and two buttons, one pushing
 * the course introduction page and the other the trial page. Each picture keeps its own failure
 * state, so one that cannot be loaded does not affect its neighbours. Without tiers the whole
 * card, buttons included, is left out.
 */
import { useMemo, useState } from 'react';
import { SectionTitle } from '../../../components/section_title';
import { useNavigator } from '../../../core/navigation/navigator_view';
import type { HomeModule } from '../../../models/home/home_model';
import { imageUrl } from '../../../utils/image_url';
import { classIntroductionPage } from '../../class_introduction/class_introduction_routes';
import { classTrialPage } from '../../class_trial/class_trial_routes';
import './level_module.css';

function TierPicture({ address }: { address: string | undefined }) {
  const src = imageUrl(address);
  // Declared before the return for a missing address, so that the hook order is the same with and
  // without a picture.
  const [failed, setFailed] = useState(false);
  // The pictures carry the tier's name, price and lessons; a failed one leaves the card empty.
  if (!src) return <div className="level-module-card level-module-card-blank" />;
  return (
    <div className="level-module-card">
      {!failed && <img src={src} alt="" loading="lazy" decoding="async" onError={() => setFailed(true)} />}
    </div>
  );
}

/** The home page's tier card: the tier pictures, a fixed note and the "报课" and "试听" actions. */
export function LevelModuleWidget({ module }: { module: HomeModule }) {
  const navigator = useNavigator();
  // The item list is read again only when a new module object comes in; the check for an empty
  // list has to wait until this hook has run.
  const items = useMemo(() => module.readableItemsOf('level'), [module]);
  if (items.length === 0) return null;
  // The keys join uuid and position, so tiers with empty or equal uuids stay distinct: two empty
  // ones at 0 and 1 become "-0" and "-1".
  return (
    <section className="home-card level-module" aria-label="档位介绍">
      <SectionTitle>档位介绍</SectionTitle>
      <div className="level-module-strip">
        {items.map((item, index) => (
          <TierPicture key={`${item.uuid}-${index}`} address={item.backgroundImageUrl} />
        ))}
      </div>
      <p className="level-module-note">
        注：实践课为独立课程，原价<span className="level-module-note-price">398元/节</span>
        。现作为赠品包含在套餐中，也可以单独购买。
      </p>
      <div className="level-module-actions">
        <button
          type="button"
          className="level-module-book"
          onClick={() => void navigator.push(classIntroductionPage())}
        >
          报课
        </button>
        <button
          type="button"
          className="level-module-trial"
          onClick={() => void navigator.push(classTrialPage())}
        >
          试听
        </button>
      </div>
    </section>
  );
}
