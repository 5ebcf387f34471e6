import '../theme/spinner.css';

/**
 * A turning ring drawn by CSS alone, so showing progress loads no animation library; `light` for a
 * dark button, where a blue ring could not be seen.
 */
export const Spinner = ({
  size,
  label,
  light = false,
}: {
  size: number;
  label?: string;
  light?: boolean;
}) => (
  <span
    className={light ? 'app-spinner app-spinner-light' : 'app-spinner'}
    style={{ width: size, height: size }}
    role="progressbar"
    aria-label={label}
  />
);
