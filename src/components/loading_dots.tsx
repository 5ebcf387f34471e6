/** Three pulsing dots (theme.css); `color` tints them. */
export function LoadingDots({ color }: { color?: string }) {
  return (
    <svg className="loading-dots" viewBox="0 0 31 7" style={color ? { color } : undefined} aria-hidden>
      <circle cx="3.5" cy="3.5" r="3.5" />
      <circle cx="15.5" cy="3.5" r="3.5" />
      <circle cx="27.5" cy="3.5" r="3.5" />
    </svg>
  );
}
