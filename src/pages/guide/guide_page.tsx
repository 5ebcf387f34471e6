/** The first-start guide. Until its pages land it shows only its frame. */
export default function GuidePage() {
  return (
    <div className="page">
      <div className="page-body placeholder-body">引导页</div>
    </div>
  );
}
