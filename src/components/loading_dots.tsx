/** Three pulsing dots, CSS only (theme.css); `color` tints them. */
export function LoadingDots({ color }: { color?: string }) {
  return (
    <span className="loading-dots" style={color ? { color } : undefined} aria-hidden>
      <i />
      <i />
      <i />
    </span>
  );
}
