import {
  memo,
  startTransition,
  useCallback,
  useDeferredValue,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { useCubitState, useOnOpen, useRootCubit } from '../../core/bloc/hooks';
import { HomeCubit } from '../../core/blocs/home/home_cubit';
import type { HomeState } from '../../core/blocs/home/home_state';
import { useNavigator, useRoute } from '../../core/navigation/navigator_view';
import {
  bannersOf,
  type AddressItem,
  type BannerItem,
  type HomeModule,
  type KingkongItem,
} from '../../models/home/home_model';
import { classTrialPage } from '../class_trial/class_trial_routes';
import { navigateToAddress } from './amap';
import { handleLink, type LinkActions } from './home_links';
import { BannerCarousel } from './widget/banner_carousel';
import { BrandCard } from './widget/brand_card';
import { CampusCard, mainCampusIndex } from './widget/campus_card';
import { CourseModuleWidget } from './widget/course_module';
import { CloseCircleIcon, ErrorIcon } from './widget/home_icons';
import { Spinner } from '../../components/spinner';
import { LevelModuleWidget } from './widget/level_module';
import { PullToRefresh } from '../../components/pull_to_refresh';
import { QuickEntries } from './widget/quick_entries';
import { ShowcaseStrip } from './widget/showcase_strip';
import { TeacherStrip } from './widget/teacher_strip';
import { Assets } from '../../gen/assets';
import { useDocumentVisible } from '../../utils/use_document_visible';
import { useStagedCount } from '../../utils/after_paint';
import './home_page.css';

const ASSETS = {
  background: Assets.homePageHomePageBackground.url(),
  trialLesson: Assets.homePageTrialLesson.url(),
};

/** The items of the first "address" module: the campus list of the campus card. */
function campusesOf(modules: readonly HomeModule[]): AddressItem[] {
  const first = modules.find((module) => module.moduleType === 'address');
  return first ? first.readableItemsOf('address') : [];
}

// Every loaded state builds its module views anew, so the carousel restarts at the kept banner index.
const loadIds = new WeakMap<object, number>();
let lastLoadId = 0;
function loadIdOf(modules: readonly HomeModule[]): number {
  let id = loadIds.get(modules);
  if (id === undefined) {
    id = ++lastLoadId;
    loadIds.set(modules, id);
  }
  return id;
}

/**
 * Scrolls `container` over 500 ms, ease-in-out, until `target`'s top is at its top, or as near as it gets.
 * `frame` holds the pending animation frame: a new scroll takes over from one still running.
 */
function scrollToAnchor(
  container: HTMLElement | null,
  target: HTMLElement | null,
  frame: { current: number | null },
): void {
  if (frame.current !== null) cancelAnimationFrame(frame.current);
  frame.current = null;
  if (!container || !target) return;
  const from = container.scrollTop;
  const wanted = from + target.getBoundingClientRect().top - container.getBoundingClientRect().top;
  const to = Math.max(0, Math.min(wanted, container.scrollHeight - container.clientHeight));
  const start = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / 500);
    const eased = t < 0.5 ? 4 * t * t * t : 1 - Math.pow(-2 * t + 2, 3) / 2;
    container.scrollTop = from + (to - from) * eased;
    frame.current = t < 1 ? requestAnimationFrame(step) : null;
  };
  frame.current = requestAnimationFrame(step);
}

function Loading() {
  return (
    <div className="home-state">
      <Spinner size={36} />
      <div className="home-state-loading">加载中...</div>
    </div>
  );
}

function Failure({ message }: { message: string }) {
  return (
    <div className="home-state" role="alert">
      <ErrorIcon size={60} />
      <div className="home-state-title">加载失败</div>
      <div className="home-state-message">{message}</div>
    </div>
  );
}

interface ModuleViewProps {
  module: HomeModule;
  campus: AddressItem | undefined;
  /** Takes the first level module's element, which the price-section link scrolls to. */
  priceAnchor: (element: HTMLDivElement | null) => void;
  /** Whether this is the first level module, which the price-section link scrolls to. */
  anchored: boolean;
  onLink(link: string | undefined): void;
  onCall(phone: string): void;
}

/**
 * One module in its frame; a module the page does not show leaves no element. Kept as it is while the
 * page re-renders for a banner turn or the next modules built.
 */
const HomeModuleView = memo(function HomeModuleView(props: ModuleViewProps) {
  const view = moduleView(props);
  return view ? <div data-module-type={props.module.moduleType}>{view}</div> : null;
});

/** The view of one module by its type; a type the page does not know takes no space. */
function moduleView({ module, campus, priceAnchor, anchored, onLink, onCall }: ModuleViewProps): ReactNode {
  switch (module.moduleType) {
    case 'kingkong':
      return (
        <QuickEntries
          items={module.readableItemsOf('kingkong')}
          onTap={(item: KingkongItem) => onLink(item.linkPath)}
        />
      );
    case 'address':
      return campus ? <CampusCard campus={campus} onCall={onCall} onNavigate={navigateToAddress} /> : null;
    case 'brand_intro':
      return <BrandCard module={module} />;
    case 'teacher':
      return <TeacherStrip module={module} />;
    case 'course':
      return <CourseModuleWidget module={module} />;
    case 'wonderful_show':
      return <ShowcaseStrip module={module} />;
    case 'level': {
      return (
        <div ref={anchored ? priceAnchor : undefined} className="home-price-section">
          <LevelModuleWidget module={module} />
        </div>
      );
    }
    default:
      return null;
  }
}

const LOADING: HomeState = { type: 'HomeLoading' };

// Modules built per task: the banner paints alone first, then a module a paint.
const MODULES_PER_PAINT = 1;

/** The Home tab: the server's modules in their order, below the banner carousel. `active`: the shell shows this tab. */
export function HomePage({ active }: { active: boolean }) {
  const cubit = useRootCubit(HomeCubit);
  // A new state is built in the background, in slices, so its arrival is no long task.
  const deferred: HomeState = useDeferredValue(useCubitState(cubit));
  // The set-up load below says HomeLoading before it awaits anything: the page's first frame is that
  // state's, never an empty panel before it.
  const state: HomeState = deferred.type === 'HomeInitial' ? LOADING : deferred;
  const navigator = useNavigator();
  const route = useRoute();
  const scrollRef = useRef<HTMLDivElement>(null);
  const priceAnchor = useRef<HTMLDivElement | null>(null);
  const setPriceAnchor = useCallback((element: HTMLDivElement | null) => {
    priceAnchor.current = element;
  }, []);
  const scrollFrame = useRef<number | null>(null);
  const documentVisible = useDocumentVisible();
  const [radius, setRadius] = useState(8);
  // The banner on show, which a reload's new carousel starts at; kept apart from the render, so a turn
  // renders the carousel alone.
  const bannerIndex = useRef(0);
  const keptBannerIndex = useCallback(() => bannerIndex.current, []);
  const keepBannerIndex = useCallback((index: number) => {
    bannerIndex.current = index;
  }, []);
  const [campusIndex, setCampusIndex] = useState(0);
  const [showTrial, setShowTrial] = useState(true);

  const modules = state.type === 'HomeLoaded' ? state.modules : null;
  // The banners sit above the list; the other modules are built in the server's order, a step per paint.
  const listed = useMemo(
    () =>
      (modules ?? []).flatMap((module, index) => (module.moduleType === 'banner' ? [] : [{ module, index }])),
    [modules],
  );
  const builtModules = useStagedCount(listed.length, MODULES_PER_PAINT, 0);
  const loadKey = modules ? loadIdOf(modules) : 0;
  const campuses = useMemo(() => (modules ? campusesOf(modules) : []), [modules]);
  const banners = useMemo(() => (modules ? bannersOf(modules) : []), [modules]);
  // Out of range (a reload with fewer campuses) starts again at the first.
  const campus = campuses.length > 0 ? campuses[campusIndex < campuses.length ? campusIndex : 0] : undefined;
  // A reload with fewer campuses forgets an index it no longer has (the carousel does so for banners).
  const [seenModules, setSeenModules] = useState(modules);
  if (modules !== seenModules) {
    setSeenModules(modules);
    if (modules && campusIndex >= campuses.length) setCampusIndex(0);
  }

  // Set and cleared by the same effect, so StrictMode's trial remount leaves the page live.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The first load of this page that ends loaded picks the main campus, whether it is the setup load
  // or a refresh that overtook it; later loads keep the choice.
  const campusPicked = useRef(false);
  const load = useCallback(
    () =>
      cubit.fetchHomeModules().then(() => {
        const now = cubit.state;
        if (!mounted.current || campusPicked.current || now.type !== 'HomeLoaded') return;
        campusPicked.current = true;
        // Built with the loaded state's own render, which is a transition too.
        startTransition(() => setCampusIndex(mainCampusIndex(campusesOf(now.modules))));
      }),
    [cubit],
  );
  useOnOpen(() => void load());

  useEffect(
    () => () => {
      if (scrollFrame.current !== null) cancelAnimationFrame(scrollFrame.current);
    },
    [],
  );

  const onLink = useCallback(
    (link: string | undefined) => {
      const actions: LinkActions = {
        openPage: (page) => void navigator.push(page),
        scrollToPriceSection: () => scrollToAnchor(scrollRef.current, priceAnchor.current, scrollFrame),
      };
      handleLink(link, actions);
    },
    [navigator],
  );
  const onBannerTap = useCallback((item: BannerItem) => onLink(item.linkPath), [onLink]);
  // The sheet's code loads on the first call, off the first page.
  const onCall = useCallback(
    (phone: string) =>
      void import('./widget/phone_sheet').then(({ showPhoneSheet }) => showPhoneSheet(navigator, phone)),
    [navigator],
  );

  const onScroll = () => {
    const offset = scrollRef.current?.scrollTop ?? 0;
    setRadius(offset > 0 ? 0 : 8);
  };

  let content: ReactNode = null;
  if (state.type === 'HomeLoading') content = <Loading />;
  else if (state.type === 'HomeError') content = <Failure message={state.message} />;
  else if (modules) {
    const firstLevel = modules.findIndex((module) => module.moduleType === 'level');
    content = (
      <>
        {banners.length > 0 && (
          <div data-module-type="banner" key={`banner-${loadKey}`}>
            <BannerCarousel
              items={banners}
              startIndex={keptBannerIndex}
              paused={!active || !route.isTop || !documentVisible}
              onIndexChange={keepBannerIndex}
              onTap={onBannerTap}
            />
          </div>
        )}
        {listed.slice(0, builtModules).map(({ module, index }) => (
          <HomeModuleView
            key={`${loadKey}-${index}`}
            module={module}
            // Only the campus card changes with the chosen campus.
            campus={module.moduleType === 'address' ? campus : undefined}
            priceAnchor={setPriceAnchor}
            anchored={index === firstLevel}
            onLink={onLink}
            onCall={onCall}
          />
        ))}
        <div className="home-end-space" />
      </>
    );
  }

  return (
    <div className="page home-page">
      <div className="home-top" style={{ backgroundImage: `url(${ASSETS.background})` }} />
      <div className="home-backdrop">
        <div className="home-panel" style={{ borderTopLeftRadius: radius, borderTopRightRadius: radius }}>
          <div className="home-scroll" ref={scrollRef} onScroll={onScroll} data-testid="home-scroll">
            <PullToRefresh scrollRef={scrollRef} onRefresh={load}>
              <div className="home-list">{content}</div>
            </PullToRefresh>
          </div>
          {showTrial && state.type === 'HomeLoaded' && (
            <div className="home-trial">
              <button
                type="button"
                className="home-trial-close"
                aria-label="关闭试听入口"
                onClick={() => setShowTrial(false)}
              >
                <CloseCircleIcon size={14} />
              </button>
              <button
                type="button"
                className="home-trial-badge"
                aria-label="预约试听课"
                onClick={() => void navigator.push(classTrialPage())}
              >
                <img src={ASSETS.trialLesson} alt="" draggable={false} />
              </button>
            </div>
          )}
        </div>
      </div>
    </div>
  );
}
