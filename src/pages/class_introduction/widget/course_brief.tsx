import { useLayoutEffect, useRef, useState } from 'react';
import { DownOutline, UpOutline } from 'antd-mobile-icons';

interface CourseBriefProps {
  brief: string | null;
  expanded: boolean;
  onToggle(): void;
}

/** Two lines of the course brief, with a toggle only when the brief needs more than two. */
export function CourseBrief({ brief, expanded, onToggle }: CourseBriefProps) {
  const text = brief ?? '';
  const probe = useRef<HTMLDivElement>(null);
  const [overflows, setOverflows] = useState(false);

  useLayoutEffect(() => {
    const element = probe.current;
    if (!element) return undefined;
    // The hidden probe is always clamped to two lines, so the answer does not depend on `expanded`.
    const measure = () => setOverflows(element.scrollHeight > element.clientHeight + 1);
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [text]);

  if (text.trim() === '') return <div className="course-brief-text">暂无简介</div>;
  return (
    <div className="course-brief">
      <div className="course-brief-probe course-brief-text course-brief-clamped" ref={probe} aria-hidden>
        {text}
      </div>
      <div className={`course-brief-text${expanded ? '' : ' course-brief-clamped'}`}>{text}</div>
      {overflows && (
        <button type="button" className="course-brief-toggle" onClick={onToggle}>
          {expanded ? (
            <>
              收起 <UpOutline aria-hidden />
            </>
          ) : (
            <>
              展开 <DownOutline aria-hidden />
            </>
          )}
        </button>
      )}
    </div>
  );
}
