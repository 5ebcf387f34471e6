import type { ReactNode } from 'react';
import './section_title.css';

interface SectionTitleProps {
  children: ReactNode;
  /** Without the short vertical accent bar. */
  bare?: boolean;
  /** Adds "查看全部" with a small arrow at the right end. */
  onMore?: () => void;
  className?: string;
}

/** A heading in the brand blue gradient, with the accent bar before it unless `bare`. */
export function SectionTitle({ children, bare, onMore, className }: SectionTitleProps) {
  return (
    <div className={['section-title', className].filter(Boolean).join(' ')}>
      {!bare && <span className="section-title-bar" aria-hidden />}
      <span className="section-title-text">{children}</span>
      {onMore && (
        <button type="button" className="section-title-more" onClick={onMore}>
          查看全部
          <svg
            width="13"
            height="13"
            viewBox="0 0 24 24"
            fill="none"
            stroke="currentColor"
            strokeWidth="2.5"
            aria-hidden
          >
            <path d="M9 5l7 7-7 7" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        </button>
      )}
    </div>
  );
}
