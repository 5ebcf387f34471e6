import '../theme/spinner.css';

/** A turning ring drawn by CSS alone, so showing progress loads no animation library. */
export const Spinner = ({ size, label }: { size: number; label?: string }) => (
  <span className="app-spinner" style={{ width: size, height: size }} role="progressbar" aria-label={label} />
);
