/*
 * Loads one showcase activity by its uuid and shows it as an article. The page asks its own cubit
 * for the detail on opening, and each state the cubit then holds becomes one body inside the
 * shared frame. Retrying after an error repeats the same call with the same uuid.
 */
import { useEffect } from 'react';
import { RichText } from '../../components/rich_text/rich_text';
import { SectionTitle } from '../../components/section_title';
import { useCubitState, useOnOpen, usePageCubit } from '../../core/bloc/hooks';
import { BrillianceShowDetailCubit } from '../../core/blocs/brilliance_show/brilliance_show_cubit';
import { logger } from '../../utils/logger';
import { formatDateTime } from './format_date_time';
import { ShowcaseFrame } from './widget/showcase_frame';
import { ShowcaseError, ShowcaseLoading } from './widget/showcase_status';
import '../../components/content_status.css';
import './brilliance_show.css';

/** One activity with its text and pictures. */
export default function BrillianceShowDetailPage({ uuid }: { uuid: string }) {
  const cubit = usePageCubit(() => new BrillianceShowDetailCubit());
  const state = useCubitState(cubit);

  useOnOpen(() => void cubit.fetchWonderfulShowDetail(uuid));

  // Logging sits in an effect keyed on the state, so a render that brings no new state does not
  // log the detail again.
  useEffect(() => {
    if (state.type === 'BrillianceShowDetailLoaded') {
      logger.debug(
        'BrillianceShowDetailPage',
        state.detail.activityTitle,
        state.detail.updatedAt,
        state.detail.details,
      );
    }
  }, [state]);

  let body;
  switch (state.type) {
    // The state before the fetch starts looks the same as loading, so the page does not open on an
    // empty frame.
    case 'BrillianceShowDetailInitial':
    case 'BrillianceShowDetailLoading':
      body = <ShowcaseLoading />;
      break;
    case 'BrillianceShowDetailError':
      body = (
        <ShowcaseError message={state.message} onRetry={() => void cubit.fetchWonderfulShowDetail(uuid)} />
      );
      break;
    case 'BrillianceShowDetailLoaded': {
      const { detail } = state;
      // The date is shown at UTC+8, and a text that cannot be read as a date appears unchanged.
      // Empty details give the placeholder instead of an empty RichText.
      body = (
        <div className="page-body">
          <article className="showcase-detail">
            <SectionTitle className="showcase-detail-title">{detail.activityTitle}</SectionTitle>
            <p className="showcase-detail-date">{formatDateTime(detail.updatedAt)}</p>
            {detail.details ? (
              <RichText html={detail.details} />
            ) : (
              <p className="showcase-detail-empty">暂无内容</p>
            )}
          </article>
        </div>
      );
      break;
    }
  }

  return <ShowcaseFrame>{body}</ShowcaseFrame>;
}
