/*
 * Touch listeners on the scrolling element turn a downward drag into a head height and a phase,
 * and the render draws both. A drag moves from pulling to release and back as it crosses the
 * threshold, and lifting the finger either folds the head or starts the refresh. The gesture's
 * start and distance live in the effect's closure, while state holds what is drawn.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { Spinner } from './spinner';

/**
 * Compared with the halved distance, so the finger has to travel 120 px to reach it.
 */
const THRESHOLD = 60;
const HEAD = 40;

type Phase = 'idle' | 'pulling' | 'release' | 'refreshing';

/**
 * Pull-down refresh for a scrolling container, on plain touch events (no gesture library on the first
 * page). A pull starts only when the container is at its top; the indicator turns until `onRefresh` settles.
 */
export function PullToRefresh({
  scrollRef,
  onRefresh,
  children,
}: {
  scrollRef: RefObject<HTMLElement>;
  onRefresh(): Promise<unknown>;
  children: ReactNode;
}) {
  const [pull, setPull] = useState(0);
  const [phase, setPhase] = useState<Phase>('idle');
  // The listeners are attached once per `scrollRef` and would otherwise keep the first render's
  // callback and phase; they read the current ones here.
  const latest = useRef({ onRefresh, phase });
  useLayoutEffect(() => {
    latest.current = { onRefresh, phase };
  });

  useEffect(() => {
    const element = scrollRef.current;
    if (!element) return;
    let startY: number | null = null;
    let distance = 0;
    const onStart = (event: TouchEvent) => {
      if (latest.current.phase === 'refreshing' || element.scrollTop > 0 || event.touches.length !== 1)
        return;
      startY = event.touches[0].clientY;
      distance = 0;
    };
    const onMove = (event: TouchEvent) => {
      if (startY === null) return;
      const dy = event.touches[0].clientY - startY;
      // Moving back above the start, or a container that has scrolled, folds the head but keeps
      // the gesture alive, so pulling down again resumes it.
      if (dy <= 0 || element.scrollTop > 0) {
        if (distance > 0) setPull(0);
        distance = 0;
        return;
      }
      // Stops the browser's own scrolling during the pull; this works only because touchmove is
      // registered with `passive: false`.
      if (event.cancelable) event.preventDefault();
      // Resistance grows with the distance, like a rubber band.
      distance = Math.min(HEAD * 4, dy * 0.5);
      // For example, a 100 px drag gives 50 and stays pulling, 120 px gives 60 and arms the
      // release, and from 320 px on the head stays at 160.
      setPull(distance);
      setPhase(distance >= THRESHOLD ? 'release' : 'pulling');
    };
    const onEnd = () => {
      if (startY === null) return;
      startY = null;
      if (distance < THRESHOLD) {
        setPull(0);
        setPhase('idle');
        return;
      }
      // The head settles at its resting height to hold the spinner while the refresh runs.
      setPull(HEAD);
      setPhase('refreshing');
      void latest.current
        .onRefresh()
        .catch(() => undefined)
        .finally(() => {
          setPull(0);
          setPhase('idle');
        });
    };
    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchmove', onMove, { passive: false });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onEnd);
    return () => {
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onEnd);
    };
  }, [scrollRef]);

  // Null while refreshing makes the head fall back to the spinner.
  const text = phase === 'release' ? '释放立即刷新' : phase === 'refreshing' ? null : '下拉刷新';
  return (
    <div className="pull-refresh">
      <div
        className="pull-refresh-head"
        style={{
          height: pull,
          transition: phase === 'pulling' || phase === 'release' ? 'none' : 'height 0.2s ease-out',
        }}
        aria-live="polite"
      >
        {pull > 0 && (text ?? <Spinner size={20} />)}
      </div>
      {children}
    </div>
  );
}
