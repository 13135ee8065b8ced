import { useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { DESIGN_WIDTH, px } from '../../toolkit/frame';
import { observer } from '../../toolkit/view';
import { mod } from '../../utils/extensions';
import type { LogCommonOptions } from '../../core/log/logger';
import { Navigate } from '../../core/routes/navigate';
import { Safety } from '../../core/safety/safety';
import {
  CommonBannerController,
  INITIAL_PAGE,
  RollingType,
  type BannerEntry,
} from '../controllers/common_banner_controller';
import { IcoHmPageMore, LineHmPage } from './banner_icons';
import { useCarousel, type CarouselOptions } from './carousel';
import { CommonNetworkImage, type BoxFit } from './common_network_image';
import { CommonDialog } from './dialogs/common_dialog';
import { ButtonType } from './dialogs/common_popup';
import { ImageInkButton, InkButton } from './ink_button';
import styles from './common_rolling_banner.module.css';

export const IndicatorType = Object.freeze({ dot: 'dot', count: 'count' } as const);
export type IndicatorType = (typeof IndicatorType)[keyof typeof IndicatorType];

/** What the banner taps of the home's popups close; the home screen layer plugs them in. */
export interface RollingBannerHooks {
  /** Removes the start popup's controller, which closes the popup. */
  closeStartPopup(): void;
  /** Hides the end popup. */
  hideEndPopup(): void;
}

const hooks: Partial<RollingBannerHooks> = {};

export function configureCommonRollingBanner(more: Partial<RollingBannerHooks>): void {
  Object.assign(hooks, more);
}

export interface CommonRollingBannerProps {
  /** The controller's position key: a `RollingType`, or "category_special". */
  rollingType: string;
  indicatorType: IndicatorType;
  /** Design px. */
  height: number;
  /** Width of each banner page (design px); none: the screen width. */
  width?: number;
  /** Width of the dot row (design px); none: the screen width. */
  indicatorWidth?: number;
  /** The banner fills its popup: the dots sit higher. */
  isFullSize?: boolean;
  /** Drawn behind each page. */
  decoration?: CSSProperties;
  boxFit?: BoxFit;
  /** For `sign_up_complete`: asked before a tapped banner opens. */
  warnMsg?: string;
  /** The module's list number, logged when the home's page pill is tapped. */
  logListNum?: LogCommonOptions['listnum'];
  /** The registered rolling-banner controller unless given. */
  controller?: CommonBannerController;
}

/** Fewer slides than this cannot loop; short lists are repeated to reach it. */
const MIN_SLIDES = 4;

function useBannerController(given: CommonBannerController | undefined): CommonBannerController {
  const [found] = useState(() => given ?? Safety.safeFind(CommonBannerController));
  return given ?? found;
}

/**
 * The banners of one position key as a swipeable pager that turns by itself every 3 s, with a
 * dot row or a page pill. It redraws only when the key's banners change; a page turn redraws the
 * indicator alone.
 */
export const CommonRollingBanner = observer(function CommonRollingBanner(
  props: CommonRollingBannerProps,
) {
  const { rollingType: key, height, indicatorType } = props;
  const controller = useBannerController(props.controller);
  const shown = controller.shownList(key).value;
  const total = controller.totalOf(key);
  const n = shown.length;

  useEffect(() => {
    if (n < 2) controller.timerOff(key);
    else controller.timerOn(key);
  }, [controller, key, n, shown]);

  if (total === -1 || n === 0) return null;

  const onTapPage = () => tapPage(controller, key, props.warnMsg);
  return (
    <div
      className={styles.box}
      style={{ height: px(height) }}
      data-testid={`rolling-banner-${key}`}
    >
      {n === 1 ? (
        <BannerPage
          controller={controller}
          rollingKey={key}
          page={INITIAL_PAGE}
          props={props}
          onTap={onTapPage}
        />
      ) : (
        <EndlessPager controller={controller} shown={shown} props={props} onTapPage={onTapPage} />
      )}
      {indicatorType === IndicatorType.dot && (
        <Dots
          controller={controller}
          rollingKey={key}
          indicatorWidth={props.indicatorWidth}
          isFullSize={props.isFullSize ?? false}
        />
      )}
      {indicatorType === IndicatorType.count && (
        <CountPill controller={controller} rollingKey={key} logListNum={props.logListNum} />
      )}
    </div>
  );
});

function tapPage(
  controller: CommonBannerController,
  key: string,
  warnMsg: string | undefined,
): void {
  if (key === RollingType.sign_up_complete && warnMsg !== undefined && warnMsg !== '') {
    CommonDialog.confirm({
      message: warnMsg,
      buttonType: ButtonType.double,
      result: (answer) => {
        if (answer === 'confirm') void Navigate.moveTo({ type: 'my_info_manage', force: true });
        else controller.onTapRollingBanner(key);
      },
    });
    return;
  }
  controller.onTapRollingBanner(key, {
    logListNum: controller.getCurrentPageIndex(key).peek() - 1,
  });
  if (key === RollingType.start) hooks.closeStartPopup?.();
  else if (key === RollingType.end) hooks.hideEndPopup?.();
}

function BannerPage({
  controller,
  rollingKey,
  page,
  props,
  onTap,
}: {
  controller: CommonBannerController;
  rollingKey: string;
  page: number;
  props: CommonRollingBannerProps;
  onTap: () => void;
}) {
  const { height, width, boxFit = 'cover', decoration } = props;
  const pageWidth = width ?? DESIGN_WIDTH;
  return (
    <div className={styles.page}>
      <div
        className={styles.pageBox}
        style={{ ...decoration, width: px(pageWidth), height: px(height) }}
      >
        <ImageInkButton onTap={onTap} className={styles.tap} aria-label="배너">
          <CommonNetworkImage
            imageUrl={controller.bannerImage(page, rollingKey)}
            width={pageWidth}
            height={height}
            fit={boxFit}
            placeholderWidth={height}
            placeholderColor={0xfff9f9f9}
          />
        </ImageInkButton>
      </div>
    </div>
  );
}

/**
 * The endless pager of two or more banners. The controller keeps the page of an endless range;
 * the carousel loops over the banners (repeated when there are few) and each move is turned
 * into a step of that page, so nothing is built per page of the range.
 */
function EndlessPager({
  controller,
  shown,
  props,
  onTapPage,
}: {
  controller: CommonBannerController;
  shown: readonly BannerEntry[];
  props: CommonRollingBannerProps;
  onTapPage: () => void;
}) {
  const key = props.rollingType;
  const pager = controller.getPageCtrl(key);
  const n = shown.length;
  const slides = n * Math.ceil(MIN_SLIDES / n);
  const [startIndex] = useState(() => mod(pager.page - INITIAL_PAGE, slides));
  const fraction = pager.viewportFraction;
  const options = useMemo<CarouselOptions>(
    () => ({ loop: true, duration: 22, startIndex, align: fraction < 1 ? 'center' : 'start' }),
    [startIndex, fraction],
  );
  const [viewport, api, ready] = useCarousel(options);
  const slide = useRef(startIndex);

  useEffect(() => {
    if (api === undefined) return;
    slide.current = api.selectedScrollSnap();
    const onSelect = () => {
      const s = api.selectedScrollSnap();
      const d = mod(s - slide.current, slides);
      slide.current = s;
      if (d === 0) return;
      pager.page += d > slides / 2 ? d - slides : d;
      controller.updatePageNumber(pager.page, key);
    };
    const onReInit = () => {
      slide.current = api.selectedScrollSnap();
    };
    // A drag holds the turning; letting go starts a fresh 3-s wait.
    const onDown = () => controller.timerOff(key);
    const onUp = () => controller.timerOn(key);
    api.on('select', onSelect);
    api.on('reInit', onReInit);
    api.on('pointerDown', onDown);
    api.on('pointerUp', onUp);
    const onScreen = watchOnScreen(api.rootNode());
    const attached = pager.attach({
      // Off screen the turn is not animated: nobody sees it, and it costs frames.
      next: () => api.scrollNext(!onScreen.current),
      jumpToStart: () => {
        slide.current = 0;
        api.scrollTo(0, true);
      },
    });
    return () => {
      attached.dispose();
      onScreen.dispose();
      api.off('select', onSelect);
      api.off('reInit', onReInit);
      api.off('pointerDown', onDown);
      api.off('pointerUp', onUp);
    };
  }, [api, controller, key, pager, slides]);

  const basis = `${fraction * 100}%`;
  // Until the carousel takes over, its start slide is drawn where it will stand, and a narrow
  // slide's neighbours beside it, the one before the first moved round as the loop does.
  const start = fraction < 1 ? 50 - fraction * (startIndex + 0.5) * 100 : -startIndex * 100;
  const round = (s: number) =>
    s - startIndex > slides / 2 ? -slides : s - startIndex < -slides / 2 ? slides : 0;
  return (
    <div className={styles.viewport} ref={viewport} data-testid="rolling-pager">
      <div
        className={styles.track}
        style={ready ? undefined : { transform: `translateX(${start}%)` }}
      >
        {Array.from({ length: slides }, (_, s) => (
          <div
            key={s}
            className={styles.slide}
            style={{
              flexBasis: basis,
              transform: ready || round(s) === 0 ? undefined : `translateX(${round(s) * 100}%)`,
            }}
          >
            <BannerPage
              controller={controller}
              rollingKey={key}
              page={INITIAL_PAGE + (s % n)}
              props={props}
              onTap={onTapPage}
            />
          </div>
        ))}
      </div>
    </div>
  );
}

/** Whether an element is in the viewport, kept by one shared observer. */
interface OnScreen {
  readonly current: boolean;
  dispose(): void;
}

const onScreenFlags = new Map<Element, { current: boolean }>();
let onScreenObserver: IntersectionObserver | undefined;

function watchOnScreen(element: Element): OnScreen {
  const flag = { current: true };
  if (typeof IntersectionObserver !== 'function') return { ...flag, dispose: () => undefined };
  onScreenObserver ??= new IntersectionObserver((entries) => {
    for (const entry of entries) {
      const watched = onScreenFlags.get(entry.target);
      if (watched !== undefined) watched.current = entry.isIntersecting;
    }
  });
  onScreenFlags.set(element, flag);
  onScreenObserver.observe(element);
  return {
    get current() {
      return flag.current;
    },
    dispose: () => {
      onScreenFlags.delete(element);
      onScreenObserver?.unobserve(element);
    },
  };
}

const SMALL_DOT_KEYS: ReadonlySet<string> = new Set([RollingType.start, RollingType.end]);

const Dots = observer(function Dots({
  controller,
  rollingKey,
  indicatorWidth,
  isFullSize,
}: {
  controller: CommonBannerController;
  rollingKey: string;
  indicatorWidth: number | undefined;
  isFullSize: boolean;
}) {
  if (controller.totalOf(rollingKey) <= 1) return null;
  const n = controller.shownList(rollingKey).length;
  const current = controller.getCurrentPageIndex(rollingKey).value;
  const small = SMALL_DOT_KEYS.has(rollingKey);
  const gap = isFullSize ? 20 : small ? 10 : 16;
  return (
    <div
      className={styles.dots}
      style={{ bottom: px(gap), width: indicatorWidth === undefined ? '100%' : px(indicatorWidth) }}
      data-testid="rolling-dots"
    >
      {Array.from({ length: n }, (_, i) => (
        <span
          key={i}
          className={[
            small ? styles.smallDot : styles.dot,
            i + 1 === current ? styles.active : undefined,
          ]
            .filter(Boolean)
            .join(' ')}
          data-active={i + 1 === current}
        />
      ))}
    </div>
  );
});

const CountPill = observer(function CountPill({
  controller,
  rollingKey,
  logListNum,
}: {
  controller: CommonBannerController;
  rollingKey: string;
  logListNum: LogCommonOptions['listnum'];
}) {
  const home = rollingKey === RollingType.main_top;
  const current = controller.getCurrentPageIndex(rollingKey).value;
  const n = controller.shownList(rollingKey).length;
  const onTap = home
    ? () => controller.onTapRollingBanner(rollingKey, { toType: 'banner_detail', logListNum })
    : () => undefined;
  return (
    <InkButton
      className={[styles.pill, home ? styles.homePill : undefined].filter(Boolean).join(' ')}
      borderRadius={21}
      withSplash={home}
      onTap={onTap}
      aria-label="배너 목록"
      data-testid="rolling-count"
    >
      <span className={styles.pillRow}>
        <span className={styles.current} data-testid="rolling-page">
          {current}
        </span>
        <LineHmPage width={6} height={21} style={{ marginLeft: px(2), marginRight: px(0.5) }} />
        <span className={styles.count}>{n}</span>
        {home && <IcoHmPageMore width={21} height={21} />}
      </span>
    </InkButton>
  );
});
