/*
 * Shows the brand's brief and description, loaded when the page opens. The page creates its own
 * cubit, asks it to fetch on the next animation frame and then draws whatever state the cubit
 * holds: a spinner, the error's message or the two cards. Nothing here starts a second load, so
 * after an error the user has to leave and open the page again.
 */
import { useEffect } from 'react';
import { SpinLoading } from 'antd-mobile';
import { AppBar } from '../../components/app_bar';
import { RichText } from '../../components/rich_text/rich_text';
import { SectionTitle } from '../../components/section_title';
import { useCubitState, usePageCubit } from '../../core/bloc/hooks';
import { BrandIntroductionCubit } from '../../core/blocs/brand_introduction/brand_introduction_cubit';
import type { BrandIntroduction } from '../../models/brand_introduction/brand_introduction_model';
import './brand_introduction_page.css';

/**
 * Both checks go by truthiness, so "" gives the placeholder while "<p></p>" counts as content. The
 * brief is a JSX text child, so "<b>" in it appears as those characters; only the description is
 * read as HTML.
 */
function Loaded({ brand }: { brand: BrandIntroduction }) {
  return (
    <div className="brand-cards">
      <section className="brand-card" aria-label="品牌简介">
        <SectionTitle className="brand-card-title">品牌简介</SectionTitle>
        {brand.brandBrief ? (
          <p className="brand-brief">{brand.brandBrief}</p>
        ) : (
          <p className="brand-empty">暂无简介</p>
        )}
      </section>
      <section className="brand-card" aria-label="品牌介绍">
        <SectionTitle className="brand-card-title">品牌介绍</SectionTitle>
        {brand.brandDescription ? (
          <RichText html={brand.brandDescription} />
        ) : (
          <p className="brand-empty brand-empty-centred">暂无品牌介绍</p>
        )}
      </section>
    </div>
  );
}

/** The institution's brief and description. */
export default function BrandIntroductionPage() {
  const cubit = usePageCubit(() => new BrandIntroductionCubit());
  const state = useCubitState(cubit);

  useEffect(() => {
    // One load, after the first frame, only if the page is still there by then.
    const frame = requestAnimationFrame(() => void cubit.fetchBrandIntroduction());
    // Once the frame has fired this cancel does nothing: it stops a fetch that has not begun, not
    // one under way.
    return () => cancelAnimationFrame(frame);
  }, [cubit]);

  return (
    <div className="page brand-page">
      <AppBar title="品牌介绍" className="app-bar-light" />
      <div className="page-body brand-body">
        {state.type === 'BrandIntroductionLoading' && (
          <div className="brand-status" role="status" aria-label="加载中">
            <SpinLoading color="primary" />
          </div>
        )}
        {state.type === 'BrandIntroductionError' && (
          <div className="brand-status brand-error">{state.message}</div>
        )}
        {state.type === 'BrandIntroductionLoaded' && <Loaded brand={state.brandIntroduction} />}
      </div>
    </div>
  );
}
