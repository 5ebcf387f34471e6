import { memo } from 'react';
import { List } from 'antd-mobile';
import { useCubitState, useOnOpen, usePageCubit } from '../core/bloc/hooks';
import type { PlainListCubit, PlainListView } from '../core/blocs/plain_list/plain_list_cubit';
import { AppBar } from './app_bar';
import { PageLoading } from './page_loading';
import { RetryView } from './retry_view';

interface PlainListBodyProps<T> {
  view: PlainListView<T>;
  emptyText: string;
  title(row: T): string;
  description?(row: T): string;
  rowKey(row: T, index: number): string;
  onRetry(): void;
}

const ListRow = memo(function ListRow({ title, description }: { title: string; description?: string }) {
  return <List.Item description={description || undefined}>{title}</List.Item>;
});

/** A plain list of rows with its loading, failure and empty views. */
export function PlainListBody<T>({
  view,
  emptyText,
  title,
  description,
  rowKey,
  onRetry,
}: PlainListBodyProps<T>) {
  if (view.phase === 'loading') return <PageLoading dots />;
  if (view.phase === 'failed') return <RetryView message={view.message} onRetry={onRetry} />;
  if (view.rows.length === 0) return <div className="row-list-empty">{emptyText}</div>;
  return (
    <List>
      {view.rows.map((row, index) => (
        <ListRow key={rowKey(row, index)} title={title(row)} description={description?.(row)} />
      ))}
    </List>
  );
}

interface PlainListPageProps<T, N extends string> extends Omit<PlainListBodyProps<T>, 'view' | 'onRetry'> {
  pageTitle: string;
  /** The page's own container; made once with the page and closed with it. */
  create(): PlainListCubit<T, N>;
}

/** A page that loads one plain list when it opens and shows it under its title. */
export function PlainListPage<T, N extends string>({ pageTitle, create, ...list }: PlainListPageProps<T, N>) {
  const cubit = usePageCubit(create);
  const state = useCubitState(cubit);
  useOnOpen(() => void cubit.refresh());
  return (
    <div className="page">
      <AppBar title={pageTitle} />
      <div className="page-body">
        <PlainListBody view={cubit.viewOf(state)} onRetry={() => void cubit.refresh()} {...list} />
      </div>
    </div>
  );
}
