import { AppBar } from '../../components/app_bar';

/** The parent's children; the list and the adding of a child land with the account pages. */
export default function MyChildrenPage() {
  return (
    <div className="page">
      <AppBar title="我的孩子" />
      <div className="page-body placeholder-body">我的孩子</div>
    </div>
  );
}
