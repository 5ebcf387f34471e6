/*
 * Shows the first-start slides in a horizontally scrolling pager and finally replaces itself with
 * the app shell. The `current` index drives the display: a tap sets it and jumps the pager to
 * match, while a swipe moves the pager and the scroll handler works the index out from the offset.
 * From it follow the slide exposed to assistive technology, the highlighted bar and the pictures
 * that are due. The network probe runs beside all this and has no effect on the slides.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Assets } from '../../gen/assets';
import { useNavigator } from '../../core/navigation/navigator_view';
import { BOTTOM_MENU_ROUTE, bottomMenuPage } from '../bottom_menu/bottom_menu_routes';
import { NavigatorUtils } from '../../core/navigation/navigator_utils';
import { triggerNetworkPermission } from './guide_probe';
import './guide_page.css';

/**
 * The array order is the page order, and the picture addresses double as React keys, so they must
 * differ. `LAST_INDEX` and the indicator follow the length by themselves.
 */
const GUIDE_PAGES = [
  { picture: Assets.guide1.url(), slogan: '云岫艺术培训中心', button: '下一步' },
  { picture: Assets.guide2.url(), slogan: '好口才 · 赢未来', button: '下一步' },
  { picture: Assets.guide3.url(), slogan: '告别胆怯 · 声动成长', button: '开始使用' },
] as const;

const LAST_INDEX = GUIDE_PAGES.length - 1;

function Indicator({ current }: { current: number }) {
  return (
    <div className="guide-indicator" aria-label={`第${current + 1}页，共${GUIDE_PAGES.length}页`}>
      {GUIDE_PAGES.map((page, index) => (
        <span
          key={page.picture}
          className={index === current ? 'guide-bar guide-bar-current' : 'guide-bar'}
        />
      ))}
    </div>
  );
}

/**
 * Memoising pays off only while the parent passes stable callbacks. When the first picture
 * settles, for example, slide 0 keeps all its props and is not rendered again.
 */
const GuideSlide = memo(function GuideSlide({
  index,
  current,
  showPicture,
  onPictureSettled,
  onNext,
}: {
  index: number;
  current: number;
  showPicture: boolean;
  onPictureSettled?: () => void;
  onNext: () => void;
}) {
  const page = GUIDE_PAGES[index];
  const last = index === LAST_INDEX;
  return (
    <section className="guide-slide" aria-hidden={index !== current || undefined}>
      {showPicture && (
        <img
          className="guide-picture"
          src={page.picture}
          alt=""
          loading={index === 0 ? 'eager' : 'lazy'}
          {...(index === 0 ? { fetchpriority: 'high' } : {})}
          onLoad={onPictureSettled}
          onError={onPictureSettled}
        />
      )}
      <h1 className="guide-slogan">{page.slogan}</h1>
      <button
        type="button"
        className={last ? 'guide-button guide-button-start' : 'guide-button'}
        onClick={onNext}
      >
        {page.button}
      </button>
      <Indicator current={current} />
    </section>
  );
});

/** The three pages of a first start; the last one's button opens the shell in place of the guide. */
export function GuidePage() {
  const navigator = useNavigator();
  const pager = useRef<HTMLDivElement>(null);
  const [current, setCurrent] = useState(0);
  // The later pictures wait for the first, so they do not share its bandwidth at start.
  const [firstPictureSettled, setFirstPictureSettled] = useState(false);
  const onFirstPictureSettled = useCallback(() => setFirstPictureSettled(true), []);
  // A ref and not state: it changes at once, so a second tap that comes before the next render
  // already sees it.
  const finished = useRef(false);

  useEffect(() => {
    // After the first frame, so the prompt (where there is one) shows over the guide.
    const frame = requestAnimationFrame(() => void triggerNetworkPermission());
    // Leaving the guide before that frame means the probe is not sent.
    return () => cancelAnimationFrame(frame);
  }, []);

  const onNext = useCallback(() => {
    if (current >= LAST_INDEX) {
      // A second tap while the shell slides in would replace the new shell.
      if (finished.current) return;
      finished.current = true;
      void NavigatorUtils._pushWithCustomFadeReplace(navigator, bottomMenuPage(0), {
        name: BOTTOM_MENU_ROUTE,
      });
      return;
    }
    // The index is set here without waiting for the scroll event. With a width of 390, going from
    // 0 to 1 jumps to 390, which the scroll handler reads as 1 again, so the two agree.
    const next = current + 1;
    setCurrent(next);
    const element = pager.current;
    // A jump, not a slide.
    element?.scrollTo?.({ left: next * element.clientWidth, behavior: 'instant' });
  }, [current, navigator]);

  const onScroll = () => {
    const element = pager.current;
    // A pager without width would give 0 / 0, and NaN would pass through both the rounding and the
    // clamping into `current`.
    if (!element || element.clientWidth === 0) return;
    // The nearest page wins: at a width of 390, offset 190 is still page 0 and 200 is page 1. The
    // clamp keeps an overscroll, such as a negative offset, within the slides.
    setCurrent(Math.min(LAST_INDEX, Math.max(0, Math.round(element.scrollLeft / element.clientWidth))));
  };

  return (
    <div className="page guide-page">
      <div className="guide-pager" ref={pager} onScroll={onScroll}>
        {GUIDE_PAGES.map((page, index) => (
          <GuideSlide
            key={page.picture}
            index={index}
            current={current}
            showPicture={index <= current || firstPictureSettled}
            onPictureSettled={index === 0 ? onFirstPictureSettled : undefined}
            onNext={onNext}
          />
        ))}
      </div>
    </div>
  );
}
