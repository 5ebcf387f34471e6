import type { ReactNode } from 'react';
import './section_title.css';

/** A heading in the brand blue gradient, with the short vertical accent bar before it unless `bare`. */
export function SectionTitle({ children, bare, className }: { children: ReactNode; bare?: boolean; className?: string }) {
  return (
    <div className={['section-title', className].filter(Boolean).join(' ')}>
      {!bare && <span className="section-title-bar" aria-hidden />}
      <span className="section-title-text">{children}</span>
    </div>
  );
}
