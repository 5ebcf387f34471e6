import { useState, type ReactNode } from 'react';
import './network_picture.css';

interface NetworkPictureProps {
  /** The address; empty shows `empty`. */
  src: string;
  className?: string;
  /** Shown for an empty address. */
  empty: ReactNode;
  /** Shown when the picture cannot be loaded. */
  failed: ReactNode;
  /** Shown while it loads. */
  loading?: ReactNode;
}

function Picture({ src, className, failed, loading }: Omit<NetworkPictureProps, 'empty'>) {
  const [phase, setPhase] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <div className={['network-picture', className].filter(Boolean).join(' ')}>
      {phase === 'failed' ? (
        failed
      ) : (
        <>
          {phase === 'loading' && loading}
          <img
            src={src}
            alt=""
            loading="lazy"
            decoding="async"
            referrerPolicy="no-referrer"
            className={phase === 'loaded' ? undefined : 'network-picture-pending'}
            onLoad={() => setPhase('loaded')}
            onError={() => setPhase('failed')}
          />
        </>
      )}
    </div>
  );
}

/** A picture cropped to fill its frame, loaded only when it scrolls near, with placeholders. */
export function NetworkPicture(props: NetworkPictureProps) {
  if (!props.src) return <div className={['network-picture', props.className].filter(Boolean).join(' ')}>{props.empty}</div>;
  // A new address starts loading afresh.
  return <Picture key={props.src} {...props} />;
}
