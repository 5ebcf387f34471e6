import { AppBar } from '../../components/app_bar';

/** Stand-in until this page lands. */
export default function BrandIntroductionPage() {
  return (
    <div className="page">
      <AppBar title="品牌介绍" />
      <div className="page-body placeholder-body">品牌介绍</div>
    </div>
  );
}
