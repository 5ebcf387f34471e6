import { memo, startTransition, useCallback, useEffect, useRef, useState, type PointerEvent } from 'react';
import type { BannerItem } from '../../../models/home/home_model';
import { imageUrl } from '../../../utils/image_url';
import { BrokenImageIcon } from './home_icons';
import { Spinner } from '../../../components/spinner';
import { NetworkPicture } from '../../../components/network_picture';
import { afterNextPaint } from '../../../utils/after_paint';

const INTERVAL_MS = 3000;
const ADVANCE = { ms: 800, easing: 'cubic-bezier(0.4, 0, 0.2, 1)' };
const SNAP = { ms: 300, easing: 'ease-out' };
const JUMP = { ms: 300, easing: 'linear' };

function modulo(value: number, n: number): number {
  return ((value % n) + n) % n;
}

/** The step of the shorter way around the loop from `from` to `to`. */
function shortestStep(from: number, to: number, n: number): number {
  let step = modulo(to - from, n);
  if (step > n / 2) step -= n;
  return step;
}

interface Motion {
  /** Position on the endless track; banner = position mod n. */
  position: number;
  ms: number;
  easing: string;
}

/** One slide; only the slides whose shown or next state changes render again on a turn. */
const BannerSlide = memo(function BannerSlide({
  item,
  index,
  shown,
  first,
  onTap,
}: {
  item: BannerItem;
  index: number;
  /** The slide in view: the one a screen reader and the keyboard reach. */
  shown: boolean;
  /** The middle copy's first slide, the first picture the user waits for. */
  first: boolean;
  onTap(item: BannerItem): void;
}) {
  return (
    <button
      type="button"
      className="banner-slide"
      aria-hidden={!shown}
      tabIndex={shown ? 0 : -1}
      aria-label={`轮播图 ${index + 1}`}
      onClick={() => onTap(item)}
    >
      <NetworkPicture
        src={imageUrl(item.imageUrl)}
        // The others wait until the first screen's pictures are in (the window's load), and so are in
        // before the first turn brings one in, without taking a connection the first screen waits for.
        eager={first || shown}
        priority={first ? 'high' : 'low'}
        className="banner-image"
        loading={<Spinner size={30} />}
        failed={<BrokenImageIcon size={50} />}
      />
    </button>
  );
});

/**
 * Endless carousel: three copies of the banners side by side, so every move (at most half the loop)
 * stays on the track; after each move the position is brought back into the middle copy unseen.
 */
export const BannerCarousel = memo(function BannerCarousel({
  items,
  startIndex,
  paused,
  onIndexChange,
  onTap,
}: {
  items: readonly BannerItem[];
  /** The banner to start at, read once; one no longer there starts at the first. */
  startIndex(): number;
  /** Another page lies over the home page: the timer skips its turns. */
  paused: boolean;
  /** Told the banner on show at the start and after every change, without a render of its own. */
  onIndexChange(index: number): void;
  onTap(item: BannerItem): void;
}) {
  const n = items.length;
  const [motion, setMotion] = useState<Motion>(() => {
    const start = startIndex();
    return { position: start >= 0 && start < n ? start : 0, ms: 0, easing: 'linear' };
  });
  const [touching, setTouching] = useState(false);
  const [jumping, setJumping] = useState(false);
  const [dragPx, setDragPx] = useState(0);
  const drag = useRef<{ x: number; t: number; moved: boolean } | null>(null);
  const root = useRef<HTMLDivElement>(null);
  const current = modulo(motion.position, n);
  // The first screen shows the middle copy only; the copies either side, which a move passes into,
  // are built after its first paint, in slices.
  const [sidesBuilt, setSidesBuilt] = useState(false);
  useEffect(() => afterNextPaint(() => startTransition(() => setSidesBuilt(true))), []);

  const latestIndexChange = useRef(onIndexChange);
  latestIndexChange.current = onIndexChange;
  useEffect(() => {
    latestIndexChange.current(current);
  }, [current]);

  // Counts real moves only (not the unseen settling), so the timer keeps a steady beat.
  const [turn, setTurn] = useState(0);
  const moveBy = useCallback((step: number, how: { ms: number; easing: string }) => {
    setMotion((m) => ({ position: m.position + step, ...how }));
    setTurn((t) => t + 1);
  }, []);

  // After a move, settle into the middle copy without animation.
  useEffect(() => {
    if (motion.position >= 0 && motion.position < n) return;
    const timer = window.setTimeout(
      () => setMotion({ position: modulo(motion.position, n), ms: 0, easing: 'linear' }),
      motion.ms,
    );
    return () => window.clearTimeout(timer);
  }, [motion, n]);

  useEffect(() => {
    if (!jumping) return;
    const timer = window.setTimeout(() => setJumping(false), JUMP.ms);
    return () => window.clearTimeout(timer);
  }, [jumping]);

  // One turn every 3 seconds while nobody touches, no indicator jump runs and the page is on top.
  useEffect(() => {
    if (touching || jumping || paused) return;
    const timer = window.setTimeout(() => moveBy(1, ADVANCE), INTERVAL_MS);
    return () => window.clearTimeout(timer);
  }, [turn, touching, jumping, paused, moveBy]);

  const onPointerDown = (event: PointerEvent) => {
    drag.current = { x: event.clientX, t: event.timeStamp, moved: false };
    setTouching(true);
  };
  const onPointerMove = (event: PointerEvent) => {
    const start = drag.current;
    if (!start) return;
    const dx = event.clientX - start.x;
    if (Math.abs(dx) > 6) start.moved = true;
    if (start.moved) setDragPx(dx);
  };
  const endDrag = (event: PointerEvent) => {
    const start = drag.current;
    drag.current = null;
    setTouching(false);
    setDragPx(0);
    if (!start?.moved) return;
    const dx = event.clientX - start.x;
    const width = root.current?.offsetWidth || 1;
    const fast = Math.abs(dx) / Math.max(1, event.timeStamp - start.t) > 0.3;
    const step = Math.abs(dx) > width / 4 || fast ? (dx < 0 ? 1 : -1) : 0;
    moveBy(step, SNAP);
    // The click that follows a drag is not a tap on the banner.
    const swallow = (click: MouseEvent) => click.stopPropagation();
    window.addEventListener('click', swallow, { capture: true, once: true });
    window.setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 0);
  };

  const offset = -(motion.position + n) * 100;
  return (
    <div className="banner-carousel" ref={root}>
      <div
        className="banner-viewport"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={endDrag}
        onPointerCancel={endDrag}
      >
        <div
          className="banner-track"
          data-index={current}
          style={{
            transform: `translate3d(calc(${offset}% + ${dragPx}px), 0, 0)`,
            transition:
              dragPx !== 0 || motion.ms === 0 ? 'none' : `transform ${motion.ms}ms ${motion.easing}`,
          }}
        >
          {[0, 1, 2].map((copy) =>
            items.map((item, index) =>
              copy === 1 || sidesBuilt ? (
                <BannerSlide
                  key={`${copy}-${index}`}
                  item={item}
                  index={index}
                  shown={copy === 1 && index === current}
                  first={copy === 1 && index === 0}
                  onTap={onTap}
                />
              ) : (
                <span key={`${copy}-${index}`} className="banner-slide" aria-hidden />
              ),
            ),
          )}
        </div>
      </div>
      <div className="banner-indicators">
        {items.map((_item, index) => (
          <button
            type="button"
            key={index}
            className={`banner-dot${index === current ? ' banner-dot-active' : ''}`}
            aria-label={`第 ${index + 1} 张`}
            aria-current={index === current}
            onClick={() => {
              if (index === current) return;
              setJumping(true);
              moveBy(shortestStep(current, index, n), JUMP);
            }}
          />
        ))}
      </div>
    </div>
  );
});
