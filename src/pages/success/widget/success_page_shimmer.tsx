/** The loaded layout as grey blocks under a sweeping shimmer (a CSS animation). */
export function SuccessPageShimmer() {
  // One element used twice in each card. React elements are plain descriptions, so every place
  // mounts nodes of its own.
  const cell = (
    <div className="success-cell">
      <div className="sk-block" style={{ width: 60, height: 24 }} />
      <div className="sk-block" style={{ width: 80, height: 13 }} />
    </div>
  );
  // Shares its card and split classes with the loaded page, so a change to those styles moves
  // both. It is drawn twice, for the two rows of counts.
  const card = (
    <div className="success-card success-counts">
      {cell}
      <div className="success-split" />
      {cell}
    </div>
  );
  // The blocks hold no text, so the status role and the label are what assistive technology can
  // announce.
  return (
    <div className="success-shimmer" role="status" aria-label="加载中">
      <div className="success-top">
        <div className="sk-block sk-round" style={{ width: 86, height: 86 }} />
        <div className="sk-block" style={{ width: 120, height: 24 }} />
        <div className="sk-block" style={{ width: 200, height: 16 }} />
      </div>
      <div className="sk-block" style={{ width: 122, height: 16, margin: '16px 15px' }} />
      {card}
      {card}
      <div className="sk-block" style={{ height: 48, margin: '72px 15px 0', borderRadius: 24 }} />
      <div className="success-sweep" />
    </div>
  );
}
