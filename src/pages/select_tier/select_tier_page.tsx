/*
 * Loads the course tiers when the page opens, lets one be chosen and passes it to the payment
 * page. SelectTierCubit supplies the loading, error and loaded states that decide the body, while
 * the page remembers just the uuid that was tapped. The selected tier is worked out anew on each
 * render from that uuid and the current list, so the highlight, the button and the payment
 * arguments agree.
 */
import { useNavigator } from '../../core/navigation/navigator_view';
import { useState } from 'react';
import { Button, PullToRefresh } from 'antd-mobile';
import { AppBar } from '../../components/app_bar';
import { PageLoading } from '../../components/page_loading';
import { RetryView } from '../../components/retry_view';
import { CHECKOUT_STEP } from '../../components/order_dialogs/checkout_road';
import { useCubitState, useOnOpen, usePageCubit } from '../../core/bloc/hooks';
import { SelectTierCubit } from '../../core/blocs/select_tier/select_tier_cubit';
import type { ClassInfo } from '../../models/class_introduction/class_introduction_class_info_model';
import type { SelectTierModel } from '../../models/orders/order_models';
import { payPage } from '../pay/pay_routes';
import { chosenTier, tierPackageText, tierTitle } from './utils/tier_texts';
import './select_tier_page.css';

/**
 * One shared empty list stands in for the states that carry no tiers, so selected is null there.
 */
const NO_TIERS: readonly SelectTierModel[] = [];

interface SelectTierPageProps {
  studentUuid: string;
  classUuid: string;
  /** Only its class name is read, for the payment page. */
  classInfo: ClassInfo | null;
}

/** One course tier for the child; the first is chosen until another is tapped. */
export default function SelectTierPage({ studentUuid, classUuid, classInfo }: SelectTierPageProps) {
  const navigator = useNavigator();
  const cubit = usePageCubit(() => new SelectTierCubit());
  const state = useCubitState(cubit);
  // Holds a uuid and not a tier object, as a reload may bring new objects for the same tiers. It
  // is never cleared: with "c" tapped, a list of a and b selects a, and a later list with c
  // selects c again.
  const [tapped, setTapped] = useState<string | null>(null);
  useOnOpen(() => void cubit.fetchTiers());

  const tiers = state.type === 'SelectTierLoaded' ? state.tiers : NO_TIERS;
  // Survives reloads; a tapped tier that a reload no longer lists gives way to the first one.
  const selected = chosenTier(tiers, tapped);

  const next = () => {
    // The button is disabled without a selection; the check also narrows the type for the fields
    // read below.
    if (!selected) return;
    // The payment page receives the numeric price.value, whereas the tier titles here show the
    // price text as it was sent.
    void navigator.push(
      payPage({
        className: classInfo ? classInfo.className : '未知班级',
        tierName: selected.tierName,
        price: selected.price.value,
        studentUuid,
        classUuid,
        tierUuid: selected.uuid,
      }),
      CHECKOUT_STEP,
    );
  };

  // Stays undefined, leaving the page body empty, for a state that is none of the three below.
  let body;
  if (state.type === 'SelectTierError') {
    body = <RetryView message={state.message} onRetry={() => void cubit.fetchTiers()} />;
  } else if (state.type === 'SelectTierLoading') {
    body = <PageLoading />;
  } else if (state.type === 'SelectTierLoaded') {
    body = (
      <div className="tier-scroll">
        <PullToRefresh onRefresh={() => cubit.fetchTiers()}>
          <div className="tier-content">
            <h3 className="tier-heading">选择档位</h3>
            {tiers.length === 0 ? (
              <div className="tier-empty">暂无档位</div>
            ) : (
              tiers.map((tier) => {
                // Compares with the object chosenTier picked from this same list, so the highlight
                // also falls on the first tier before any tap.
                const on = tier === selected;
                return (
                  <button
                    key={tier.uuid}
                    type="button"
                    className={`tier-item${on ? ' tier-item-on' : ''}`}
                    aria-pressed={on}
                    onClick={() => setTapped(tier.uuid)}
                  >
                    <span className="tier-text">
                      <span className="tier-title">{tierTitle(tier)}</span>
                      <span className="tier-package">{tierPackageText(tier)}</span>
                    </span>
                    <span className={`tier-mark${on ? ' tier-mark-on' : ''}`} aria-hidden />
                  </button>
                );
              })
            )}
          </div>
        </PullToRefresh>
      </div>
    );
  }

  // The footer appears just in the loaded state, so there is no way onwards while tiers load or
  // after an error; with an empty list it is shown but disabled.
  return (
    <div className="page select-tier-page">
      <AppBar title="课程报名" />
      <div className="page-body tier-body">{body}</div>
      {state.type === 'SelectTierLoaded' && (
        <div className="tier-footer">
          <Button
            block
            className={selected ? 'tier-next' : 'tier-next tier-next-off'}
            disabled={!selected}
            onClick={next}
          >
            下一步
          </Button>
        </div>
      )}
    </div>
  );
}
