import { useEffect } from 'react';
import { Button, SpinLoading } from 'antd-mobile';
import { AppBar } from '../../components/app_bar';
import { RichText } from '../../components/rich_text/rich_text';
import { SectionTitle } from '../../components/section_title';
import { useCubitState, usePageCubit } from '../../core/bloc/hooks';
import { BrillianceShowDetailCubit } from '../../core/blocs/brilliance_show/brilliance_show_cubit';
import { logger } from '../../utils/logger';
import { formatDateTime } from './format_date_time';
import '../../components/content_status.css';
import './brilliance_show.css';

/** One activity with its text and pictures. */
export default function BrillianceShowDetailPage({ uuid }: { uuid: string }) {
  const cubit = usePageCubit(() => new BrillianceShowDetailCubit());
  const state = useCubitState(cubit);

  useEffect(() => {
    void cubit.fetchWonderfulShowDetail(uuid);
  }, [cubit, uuid]);

  useEffect(() => {
    if (state.type === 'BrillianceShowDetailLoaded') {
      logger.debug('BrillianceShowDetailPage', state.detail.activityTitle, state.detail.updatedAt, state.detail.details);
    }
  }, [state]);

  let body;
  switch (state.type) {
    case 'BrillianceShowDetailInitial':
    case 'BrillianceShowDetailLoading':
      body = (
        <div className="content-status" role="status" aria-label="加载中">
          <SpinLoading color="primary" />
        </div>
      );
      break;
    case 'BrillianceShowDetailError':
      body = (
        <div className="content-status">
          <p className="content-status-text">{state.message}</p>
          <Button color="primary" size="small" onClick={() => void cubit.fetchWonderfulShowDetail(uuid)}>
            重试
          </Button>
        </div>
      );
      break;
    case 'BrillianceShowDetailLoaded': {
      const { detail } = state;
      body = (
        <div className="page-body">
          <article className="showcase-detail">
            <SectionTitle className="showcase-detail-title">{detail.activityTitle}</SectionTitle>
            <p className="showcase-detail-date">{formatDateTime(detail.updatedAt)}</p>
            {detail.details ? <RichText html={detail.details} /> : <p className="showcase-detail-empty">暂无内容</p>}
          </article>
        </div>
      );
      break;
    }
  }

  return (
    <div className="page content-page">
      <AppBar title="精彩展示" />
      {body}
    </div>
  );
}
