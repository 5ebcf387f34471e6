/** The Home tab. Until its modules land it shows only its frame. */
export function HomePage() {
  return (
    <div className="page">
      <div className="page-body placeholder-body">首页</div>
    </div>
  );
}
