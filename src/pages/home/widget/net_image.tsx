import { useState, type CSSProperties, type ReactNode } from 'react';

/**
 * A plain network picture in a box of fixed size (so nothing shifts while it loads), cropped to fill.
 * `loading` and `failed` are what the box shows meanwhile and on failure.
 */
export function NetImage({
  src,
  className,
  style,
  lazy = true,
  loading,
  failed,
}: {
  src: string;
  className?: string;
  style?: CSSProperties;
  lazy?: boolean;
  loading?: ReactNode;
  failed?: ReactNode;
}) {
  const [phase, setPhase] = useState<{ src: string; state: 'loading' | 'loaded' | 'failed' }>({
    src,
    state: 'loading',
  });
  // A new address starts over.
  const state = phase.src === src ? phase.state : 'loading';
  if (!src)
    return (
      <div className={`net-image net-image-failed ${className ?? ''}`} style={style}>
        {failed}
      </div>
    );
  return (
    <div className={`net-image ${className ?? ''}`} style={style}>
      {state !== 'loaded' && <div className="net-image-cover">{state === 'failed' ? failed : loading}</div>}
      {state !== 'failed' && (
        <img
          src={src}
          alt=""
          draggable={false}
          loading={lazy ? 'lazy' : 'eager'}
          decoding="async"
          onLoad={() => setPhase({ src, state: 'loaded' })}
          onError={() => setPhase({ src, state: 'failed' })}
        />
      )}
    </div>
  );
}
