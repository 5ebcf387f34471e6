/** Grey stand-ins of the page under a sweeping shimmer (a CSS animation) while the list loads. */
export function RollShimmer() {
  // The shapes follow the loaded page from top to bottom: header lines, search box, list header,
  // select-all at the right, then six rows of a name and three marks. The rows never change order,
  // so the index serves as key.
  return (
    <div className="roll-shimmer" role="status" aria-label="加载中">
      <div className="roll-shimmer-header">
        <div className="sk-bar" style={{ width: 200 }} />
        <div className="sk-bar" style={{ width: 140 }} />
        <div className="sk-bar" style={{ width: 120 }} />
      </div>
      <div className="sk-bar sk-search" />
      <div className="sk-bar sk-list-header" />
      <div className="sk-bar" style={{ width: 90, marginLeft: 'auto' }} />
      {Array.from({ length: 6 }, (_, i) => (
        <div key={i} className="roll-shimmer-row">
          <div className="sk-bar" style={{ width: 120 }} />
          <span className="sk-dot" />
          <span className="sk-dot" />
          <span className="sk-dot" />
        </div>
      ))}
      <div className="roll-shimmer-sweep" />
    </div>
  );
}
