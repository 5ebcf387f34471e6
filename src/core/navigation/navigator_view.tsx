import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { NavigatorController, type BackGuard, type PushOptions, type RouteEntry } from './navigator';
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
  latest.current = guard;
  useEffect(() => {
    if (!enabled) return undefined;
    return controller.addBackGuard(entry.id, () => latest.current());
  }, [controller, entry.id, enabled]);
}

function PageFrame({ entry, hidden, leaving }: { entry: RouteEntry; hidden: boolean; leaving: boolean }) {
  const { controller } = useRouteContext();
  const animateIn = navigatorMotion.animate && entry.entering;

  useEffect(() => {
    if (!entry.entering) return undefined;
    if (!navigatorMotion.animate) {
      controller.finishEntering(entry.id);
      return undefined;
    }
    // animationend is the normal path; the timer covers a page that is never painted.
    const timer = window.setTimeout(() => controller.finishEntering(entry.id), navigatorMotion.durationMs + 120);
    return () => window.clearTimeout(timer);
  }, [controller, entry]);

  const swipe = useRef<{ x: number; y: number } | null>(null);

  const className = ['nav-page', animateIn ? 'nav-page-enter' : '', leaving ? 'nav-page-leave' : '']
    .filter(Boolean)
    .join(' ');
  return (
    <div
      className={className}
      hidden={hidden}
      aria-hidden={hidden || leaving || undefined}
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
      {entry.content}
    </div>
  );
}

function OverlayFrame({ entry, hidden }: { entry: RouteEntry; hidden: boolean }) {
  return (
    <div className={`nav-overlay nav-overlay-${entry.kind}`} hidden={hidden}>
      {entry.content}
    </div>
  );
}

export function NavigatorHost({ controller }: { controller: NavigatorController }) {
  const entries = useSyncExternalStore(controller.subscribe, controller.entries);
  const [leaving, setLeaving] = useState<RouteEntry[]>([]);
  const previous = useRef<readonly RouteEntry[]>(entries);

  useLayoutEffect(() => {
    const before = previous.current;
    previous.current = entries;
    if (!navigatorMotion.animate) return;
    const beforeTop = [...before].reverse().find((entry) => entry.kind === 'page');
    const nowIds = new Set(entries.map((entry) => entry.id));
    // A pop: the top page went away and an older page is in front again. Let it slide out.
    const nowTop = [...entries].reverse().find((entry) => entry.kind === 'page');
    if (beforeTop && !nowIds.has(beforeTop.id) && nowTop && nowTop.id < beforeTop.id && beforeTop.transition === 'slide') {
      setLeaving((list) => [...list, beforeTop]);
      window.setTimeout(
        () => setLeaving((list) => list.filter((entry) => entry.id !== beforeTop.id)),
        navigatorMotion.durationMs,
      );
    }
  }, [entries]);

  let coverIndex = -1;
  for (let i = entries.length - 1; i >= 0; i -= 1) {
    if (entries[i].kind === 'page' && !entries[i].entering) {
      coverIndex = i;
      break;
    }
  }

  const rendered = entries.map((entry, index) => {
    const hidden = index < coverIndex;
    const value: RouteContextValue = { controller, entry, isTop: index === entries.length - 1, visible: !hidden };
    return (
      <RouteProvider key={entry.id} value={value}>
        {entry.kind === 'page' ? (
          <PageFrame entry={entry} hidden={hidden} leaving={false} />
        ) : (
          <OverlayFrame entry={entry} hidden={hidden} />
        )}
      </RouteProvider>
    );
  });
  const outgoing = leaving.map((entry) => (
    <RouteProvider key={entry.id} value={{ controller, entry, isTop: false, visible: true }}>
      <PageFrame entry={entry} hidden={false} leaving />
    </RouteProvider>
  ));
  return <div className="nav-stack">{[...rendered, ...outgoing]}</div>;
}

function RouteProvider({ value, children }: { value: RouteContextValue; children: ReactNode }) {
  // Keep the context object stable while nothing the entry sees has changed.
  const memo = useMemo(() => value, [value.controller, value.entry, value.isTop, value.visible]); // eslint-disable-line react-hooks/exhaustive-deps
  return <RouteContext.Provider value={memo}>{children}</RouteContext.Provider>;
}
