import { startTransition, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { useWindowLoaded } from '../utils/after_paint';
import './network_picture.css';

interface NetworkPictureProps {
  /** The address; an empty one shows `empty`. */
  src: string | null | undefined;
  /** On the frame, which reserves the picture's place so nothing shifts while it loads. */
  className?: string;
  /** Shown over the frame while the picture loads. */
  loading?: ReactNode;
  /** Shown in the frame when the picture cannot be loaded. */
  failed?: ReactNode;
  /** Shown in the frame for an empty address; `failed` when not given. */
  empty?: ReactNode;
  /**
   * For pictures on the first screen, asked for at once. Any other is asked for once it shows in the
   * viewport, or else after the window has loaded (the first screen's pictures are in) and it scrolls near.
   * Once set, a picture stays asked for at once.
   */
  eager?: boolean;
  /** The first picture the user waits for goes before other requests; a later one after them. */
  priority?: 'high' | 'low';
  /** At its natural size, scaled down to the width available, rather than cropped to fill the frame. */
  natural?: boolean;
  /** Names a picture that means something by itself; otherwise it is decoration. */
  alt?: string;
}

type Phase = 'loading' | 'loaded' | 'failed';

function frameClass(props: NetworkPictureProps, phase: Phase | 'empty'): string {
  return [
    'network-picture',
    props.natural && 'network-picture-natural',
    phase === 'failed' && 'network-picture-failed',
    phase === 'empty' && 'network-picture-empty',
    props.className,
  ]
    .filter(Boolean)
    .join(' ');
}

/** Whether `frame` has shown in the viewport while `watching`; only ever turns true. */
function useShownInViewport(frame: RefObject<HTMLElement>, watching: boolean): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const element = frame.current;
    if (!watching || shown || !element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) setShown(true);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [frame, watching, shown]);
  return shown;
}

function Picture(props: NetworkPictureProps & { src: string }) {
  const [phase, setPhase] = useState<Phase>('loading');
  const frame = useRef<HTMLSpanElement>(null);
  const windowLoaded = useWindowLoaded();
  // A picture wanted at once while it showed (the carousel's slide on show) keeps its request.
  const [eager, setEager] = useState(props.eager === true);
  if (props.eager && !eager) setEager(true);
  // A picture the first screen shows, though not marked so (a list's first row), need not wait.
  const shownEarly = useShownInViewport(frame, !eager && !windowLoaded);
  const asked = eager || windowLoaded || shownEarly;
  return (
    <span ref={frame} className={frameClass(props, phase)}>
      {phase === 'failed' ? (
        props.failed
      ) : (
        <>
          {phase === 'loading' && props.loading != null && (
            <span className="network-picture-cover">{props.loading}</span>
          )}
          <img
            src={asked ? props.src : undefined}
            alt={props.alt ?? ''}
            draggable={false}
            loading={eager ? 'eager' : 'lazy'}
            decoding="async"
            // React 18 passes the lowercase attribute through as it stands.
            {...(props.priority ? { fetchpriority: props.priority } : {})}
            referrerPolicy="no-referrer"
            className={phase === 'loaded' ? undefined : 'network-picture-pending'}
            // In slices, with any other picture that arrives meanwhile: the picture shows as soon as the
            // browser can paint it, whatever the render does.
            onLoad={() => startTransition(() => setPhase('loaded'))}
            onError={() => startTransition(() => setPhase('failed'))}
          />
        </>
      )}
    </span>
  );
}

/** A network picture with its loading, failure and no-address views; see `eager` for when it loads. */
export function NetworkPicture(props: NetworkPictureProps) {
  if (!props.src) {
    return <span className={frameClass(props, 'empty')}>{props.empty ?? props.failed}</span>;
  }
  // A new address starts loading afresh.
  return <Picture key={props.src} {...props} src={props.src} />;
}
