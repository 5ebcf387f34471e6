/*
 * Shows one picture in three phases: a spinner until the browser reports the load, then the
 * picture alone, or a text box once loading fails. The img is mounted while the spinner shows,
 * because its own load and error events move the phase on.
 */
import { useState } from 'react';
import { SpinLoading } from 'antd-mobile';

/** A picture at its natural size, scaled down to the width available, with loading and failure views. */
export function NetworkImage({ src }: { src: string | null }) {
  // A null or empty address starts as failed, so the spinner never waits for an event that cannot
  // come.
  const [phase, setPhase] = useState<'loading' | 'loaded' | 'failed'>(src ? 'loading' : 'failed');
  if (phase === 'failed' || !src) {
    return (
      <span className="rich-image-failed" role="img" aria-label="图片加载失败">
        图片加载失败
      </span>
    );
  }
  return (
    <span className="rich-image">
      {phase === 'loading' && (
        <span className="rich-image-progress" role="progressbar" aria-label="图片加载中">
          <SpinLoading style={{ '--size': '24px' }} />
        </span>
      )}
      <img
        src={src}
        alt=""
        loading="lazy"
        decoding="async"
        referrerPolicy="no-referrer"
        className={phase === 'loading' ? 'rich-image-pending' : undefined}
        onLoad={() => setPhase('loaded')}
        onError={() => setPhase('failed')}
      />
    </span>
  );
}
