import { frameScale, MAX_FRAME_WIDTH } from '../../toolkit/frame';
import { Values } from './values';

const env = import.meta.env as Record<string, string | undefined>;

/** The phone's screen in design px, as the layout heights need it. */
export interface ScreenMetrics {
  readonly width: number;
  readonly height: number;
  readonly safeAreaTop: number;
  readonly safeAreaBottom: number;
}

/** Reads the frame's size and the safe-area insets (status and navigation bars) from the page. */
export function readBrowserMetrics(win: Window = window): ScreenMetrics {
  const scale = frameScale(win.innerWidth);
  const doc = win.document;
  const probe = doc.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px)';
  doc.body.appendChild(probe);
  const style = win.getComputedStyle(probe);
  const inset = (value: string) => {
    const n = parseFloat(value);
    return Number.isFinite(n) ? n / scale : 0;
  };
  const metrics = {
    width: Math.min(win.innerWidth, MAX_FRAME_WIDTH) / scale,
    height: win.innerHeight / scale,
    safeAreaTop: inset(style.paddingTop),
    safeAreaBottom: inset(style.paddingBottom),
  };
  probe.remove();
  return metrics;
}

let metricsSource: () => ScreenMetrics = () => readBrowserMetrics();
let metrics: ScreenMetrics | undefined;
const cache = new Map<string, unknown>();

/** Where the screen facts come from (a native shell gives its insets; tests give fixed ones). */
export function setScreenMetricsSource(source: () => ScreenMetrics): void {
  metricsSource = source;
  resetConstants();
}

/** Forgets every value computed so far (tests). */
export function resetConstants(): void {
  metrics = undefined;
  cache.clear();
}

function screen(): ScreenMetrics {
  return (metrics ??= metricsSource());
}

/** Computed at its first read and kept for the run, as the layout expects fixed heights. */
function once<T>(key: string, compute: () => T): T {
  if (!cache.has(key)) cache.set(key, compute());
  return cache.get(key) as T;
}

export interface SystemBarStyle {
  /** 0xAARRGGBB */
  readonly statusBarColor: number;
  /** Brightness of the bar's background as the platform names it; the icons take the other one. */
  readonly statusBarBrightness: 'light' | 'dark';
  readonly statusBarIconBrightness: 'light' | 'dark';
  readonly navigationBarColor: number;
  readonly navigationBarIconBrightness: 'light' | 'dark';
}

export const Constants = {
  /** Scheme of version-2 app links. */
  schemeV2: 'zevezavadideve',
  /** Display name of the open group buy. */
  rstrGroupName: '누구나 공동구매',
  /** The customs service's site, which payment pages open outside the app. */
  customsHost: 'unipass.customs.go.kr',

  get storeMyApp(): string {
    return `market://details?id=${env.VITE_APP_ID ?? ''}`;
  },

  /**
   * Read on every call: kept from its first read it would freeze the 0 that the SDK level holds
   * before start-up has read the device facts, marking every device as old.
   */
  get isLowerDevice(): boolean {
    return Values.instance.sdkInt < 26;
  },

  /** The screen's width and height in design px. */
  get screenWidth(): number {
    return once('screenWidth', () => screen().width);
  },
  get screenHeight(): number {
    return once('screenHeight', () => screen().height);
  },
  get safeAreaTop(): number {
    return once('safeAreaTop', () => screen().safeAreaTop);
  },
  get safeAreaBottom(): number {
    return once('safeAreaBottom', () => screen().safeAreaBottom);
  },
  get totalAppBarHeight(): number {
    return once('totalAppBarHeight', () => Constants.safeAreaTop + 50);
  },
  get totalBottomBarHeight(): number {
    return once('totalBottomBarHeight', () => Constants.safeAreaBottom + 56);
  },
  get questBottomPadding(): number {
    return once('questBottomPadding', () => Constants.safeAreaBottom + 120);
  },
  get optionMaxHeight(): number {
    return once('optionMaxHeight', () => Constants.safeAreaBottom + 516);
  },
  get noOptionMaxHeight(): number {
    return once('noOptionMaxHeight', () => Constants.safeAreaBottom + 356);
  },
  get singleOptionMaxHeight(): number {
    return once('singleOptionMaxHeight', () => Constants.safeAreaBottom + 356);
  },
  get mainTabLastItemHeight(): number {
    return once(
      'mainTabLastItemHeight',
      () => screen().height - (Constants.totalAppBarHeight + 46 + 48),
    );
  },
  get noImageDummyHeightWithCategory(): number {
    return once(
      'noImageDummyHeightWithCategory',
      () => Constants.totalAppBarHeight + 46 + Constants.totalBottomBarHeight,
    );
  },
  get noImageDummyHeight(): number {
    return once(
      'noImageDummyHeight',
      () => screen().height - (Constants.noImageDummyHeightWithCategory + 56 + 8),
    );
  },
  get detailProductCollapsedHeight(): number {
    return once('detailProductCollapsedHeight', () => screen().width - 50);
  },
  get detailProductImageHeight(): number {
    return once('detailProductImageHeight', () => screen().width + Constants.safeAreaTop);
  },

  /** For light pages: dark status-bar icons. */
  darkStyle: Object.freeze<SystemBarStyle>({
    statusBarColor: 0x00000000,
    statusBarBrightness: 'light',
    statusBarIconBrightness: 'dark',
    navigationBarColor: 0xfff5f5f5,
    navigationBarIconBrightness: 'dark',
  }),
  /** For dark (video) pages: light status-bar icons. */
  lightStyle: Object.freeze<SystemBarStyle>({
    statusBarColor: 0x00000000,
    statusBarBrightness: 'dark',
    statusBarIconBrightness: 'light',
    navigationBarColor: 0xfff5f5f5,
    navigationBarIconBrightness: 'dark',
  }),
} as const;
