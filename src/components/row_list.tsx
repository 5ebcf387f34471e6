import { memo, type ReactNode } from 'react';
import { List } from 'antd-mobile';
import type { JsonMap } from '../models/json';
import { rowText, useRows, type ListRequest } from '../utils/list_request';
import { AppBar } from './app_bar';
import { PageLoading } from './page_loading';

interface RowListProps {
  rows: readonly JsonMap[];
  loading: boolean;
  emptyText: string;
  title(row: JsonMap): string;
  description?(row: JsonMap): string;
  /** The row's uuid, or its place when it has none, unless told otherwise. */
  rowKey?(row: JsonMap, index: number): string;
}

function uuidOrIndex(row: JsonMap, index: number): string {
  return rowText(row, 'uuid') || String(index);
}

const Row = memo(function Row({ title, description }: { title: string; description?: string }) {
  return <List.Item description={description || undefined}>{title}</List.Item>;
});

/** A plain list of server rows with its loading and empty views. */
export function RowList({
  rows,
  loading,
  emptyText,
  title,
  description,
  rowKey = uuidOrIndex,
}: RowListProps) {
  if (loading && rows.length === 0) {
    return <PageLoading dots />;
  }
  if (rows.length === 0) return <div className="row-list-empty">{emptyText}</div>;
  return (
    <List>
      {rows.map((row, index) => (
        <Row key={rowKey(row, index)} title={title(row)} description={description?.(row)} />
      ))}
    </List>
  );
}

interface RowListPageProps extends Omit<RowListProps, 'rows' | 'loading'> {
  appBarTitle: ReactNode;
  request: ListRequest;
}

/** A page that loads one list of rows when it opens and shows it. */
export function RowListPage({ appBarTitle, request, ...list }: RowListPageProps) {
  const { rows, loading } = useRows(request);
  return (
    <div className="page">
      <AppBar title={appBarTitle} />
      <div className="page-body">
        <RowList rows={rows} loading={loading} {...list} />
      </div>
    </div>
  );
}
