import { useBackGuard } from '../../core/navigation/navigator_view';

/** The three-tab shell. Until its tabs land it shows only its frame. */
export default function BottomMenuPage({ initialIndex }: { initialIndex: number }) {
  useBackGuard(() => true);
  return (
    <div className="page" data-initial-tab={initialIndex}>
      <div className="page-body placeholder-body">首页</div>
    </div>
  );
}
