import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type ReactNode,
  type RefObject,
} from 'react';
import { NavigatorController, type BackGuard, type PushOptions, type RouteEntry } from './navigator';
import { PageErrorBoundary } from './page_error_boundary';
import { navigatorKey } from './root_navigator';
import './navigator.css';

export const navigatorMotion = {
  /** Off under jsdom so tests see the final stack at once. */
  animate: typeof navigator === 'undefined' || !/jsdom/i.test(navigator.userAgent),
  durationMs: 260,
};

interface RouteContextValue {
  controller: NavigatorController;
  entry: RouteEntry;
  isTop: boolean;
  visible: boolean;
}

const RouteContext = createContext<RouteContextValue | null>(null);

function useRouteContext(): RouteContextValue {
  const value = useContext(RouteContext);
  if (!value) throw new Error('used outside a navigator entry');
  return value;
}

export function useNavigator(): NavigatorController {
  const value = useContext(RouteContext);
  const controller = value?.controller ?? navigatorKey.current;
  if (!controller) throw new Error('no navigator');
  return controller;
}

export interface RouteHandle {
  id: number;
  isTop: boolean;
  /** Whether the entry can be seen (not covered by a later page). */
  visible: boolean;
  /** Closes this entry, wherever it is on the stack. */
  close(result?: unknown): void;
  /** Replaces this entry by another. */
  replace(content: ReactNode, options?: PushOptions, result?: unknown): void;
}

export function useRoute(): RouteHandle {
  const { controller, entry, isTop, visible } = useRouteContext();
  return useMemo(
    () => ({
      id: entry.id,
      isTop,
      visible,
      close: (result?: unknown) => void controller.remove(entry.id, result),
      replace: (content: ReactNode, options?: PushOptions, result?: unknown) =>
        void controller.replaceEntry(entry.id, content, options, result),
    }),
    [controller, entry.id, isTop, visible],
  );
}

/** Registers a back guard for this entry while mounted; the guard returns true to take the back action. */
export function useBackGuard(guard: BackGuard, enabled = true): void {
  const { controller, entry } = useRouteContext();
  const latest = useRef(guard);
  useLayoutEffect(() => {
    latest.current = guard;
  });
  useEffect(() => {
    if (!enabled) return undefined;
    return controller.addBackGuard(entry.id, () => latest.current());
  }, [controller, entry.id, enabled]);
}

/**
 * A popped page unmounts at once (its effects and timers end with it); what slides out is a
 * lifeless copy of its last picture.
 */
function slideOutCopy(frame: HTMLElement): void {
  const parent = frame.parentElement;
  if (!parent) return;
  const copy = frame.cloneNode(true) as HTMLElement;
  // A copied frame would be a new document loading its content again: a blank box of its size instead.
  for (const embedded of copy.querySelectorAll('iframe')) {
    const blank = document.createElement('div');
    blank.className = embedded.className;
    embedded.replaceWith(blank);
  }
  copy.className = 'nav-page nav-page-leave';
  copy.removeAttribute('hidden');
  copy.setAttribute('aria-hidden', 'true');
  copy.setAttribute('inert', '');
  parent.appendChild(copy);
  window.setTimeout(() => copy.remove(), navigatorMotion.durationMs);
}

/** Lets the element take no taps (nor focus) while `on`: what a page slides in over is left behind. */
function useInert(element: RefObject<HTMLElement | null>, on: boolean): void {
  useLayoutEffect(() => {
    element.current?.toggleAttribute('inert', on);
  }, [element, on]);
}

interface FrameProps {
  entry: RouteEntry;
  hidden: boolean;
  /** A later page is still sliding in over this entry. */
  underSlide: boolean;
}

function PageFrame({ entry, hidden, underSlide }: FrameProps) {
  const { controller } = useRouteContext();
  const frame = useRef<HTMLDivElement>(null);
  useInert(frame, underSlide);

  useLayoutEffect(() => {
    controller.markDrawn(entry.id);
    const element = frame.current;
    // Layout cleanups run while the element is still in the document.
    return () => {
      if (controller.takeLeaving(entry.id) && navigatorMotion.animate && element) slideOutCopy(element);
    };
  }, [controller, entry.id]);
  const animateIn = navigatorMotion.animate && entry.entering;

  useEffect(() => {
    if (!entry.entering) return undefined;
    if (!navigatorMotion.animate) {
      controller.finishEntering(entry.id);
      return undefined;
    }
    // animationend is the normal path; the timer covers a page that is never painted.
    const timer = window.setTimeout(
      () => controller.finishEntering(entry.id),
      navigatorMotion.durationMs + 120,
    );
    return () => window.clearTimeout(timer);
  }, [controller, entry]);

  const swipe = useRef<{ x: number; y: number } | null>(null);

  const className = animateIn ? 'nav-page nav-page-enter' : 'nav-page';
  return (
    <div
      ref={frame}
      className={className}
      hidden={hidden}
      aria-hidden={hidden || undefined}
      onAnimationEnd={(event) => {
        if (event.target === event.currentTarget) controller.finishEntering(entry.id);
      }}
      onTouchStart={(event) => {
        const touch = event.touches[0];
        // Only a swipe that starts at the left edge closes the page, as on a phone.
        swipe.current = touch && touch.clientX < 24 ? { x: touch.clientX, y: touch.clientY } : null;
      }}
      onTouchEnd={(event) => {
        const start = swipe.current;
        swipe.current = null;
        const touch = event.changedTouches[0];
        if (!start || !touch) return;
        const dx = touch.clientX - start.x;
        if (dx > 90 && Math.abs(touch.clientY - start.y) < dx / 2 && controller.top?.id === entry.id) {
          controller.handleBack();
        }
      }}
    >
      <PageErrorBoundary onLeave={controller.canPop() ? () => controller.remove(entry.id) : undefined}>
        {entry.content}
      </PageErrorBoundary>
    </div>
  );
}

function OverlayFrame({ entry, hidden, underSlide }: FrameProps) {
  const { controller } = useRouteContext();
  const frame = useRef<HTMLDivElement>(null);
  useInert(frame, underSlide);
  return (
    <div ref={frame} className={`nav-overlay nav-overlay-${entry.kind}`} hidden={hidden}>
      <PageErrorBoundary onLeave={() => controller.remove(entry.id)}>{entry.content}</PageErrorBoundary>
    </div>
  );
}

export function NavigatorHost({ controller }: { controller: NavigatorController }) {
  const entries = useSyncExternalStore(controller.subscribe, controller.entries);
  // Runs after the removed frames' own cleanups: what is left never had a frame to slide out.
  useLayoutEffect(() => controller.forgetLeaving(), [controller, entries]);
  let coverIndex = -1;
  for (let i = entries.length - 1; i >= 0; i -= 1) {
    if (entries[i].kind === 'page' && !entries[i].entering) {
      coverIndex = i;
      break;
    }
  }
  // Below a page sliding in, the entries still show but take no taps: a second tap on what opened
  // the page would open it twice.
  let slideIndex = -1;
  for (let i = entries.length - 1; i > coverIndex; i -= 1) {
    if (entries[i].kind === 'page') {
      slideIndex = i;
      break;
    }
  }

  const rendered = entries.map((entry, index) => {
    const hidden = index < coverIndex;
    const value: RouteContextValue = {
      controller,
      entry,
      isTop: index === entries.length - 1,
      visible: !hidden,
    };
    return (
      <RouteProvider key={entry.id} value={value}>
        {entry.kind === 'page' ? (
          <PageFrame entry={entry} hidden={hidden} underSlide={index < slideIndex} />
        ) : (
          <OverlayFrame entry={entry} hidden={hidden} underSlide={index < slideIndex} />
        )}
      </RouteProvider>
    );
  });
  return <div className="nav-stack">{rendered}</div>;
}

function RouteProvider({ value, children }: { value: RouteContextValue; children: ReactNode }) {
  // Keep the context object stable while nothing the entry sees has changed.
  const memo = useMemo(() => value, [value.controller, value.entry, value.isTop, value.visible]); // eslint-disable-line react-hooks/exhaustive-deps
  return <RouteContext.Provider value={memo}>{children}</RouteContext.Provider>;
}
