import { Constants } from '../../../core/data/constants';
import { Values } from '../../../core/data/values';
import { Log } from '../../../core/log/log';
import { Database } from '../../../core/db/database';
import { Rx, RxList } from '../../../toolkit';
import { Common } from '../../../utils/common';
import { PointModel } from '../../models/point_model';
import { pointTabWidget } from '../../widgets/point_tab_widget';
import type { Request } from '../request';
import type { LoaderModule } from '../tab_loader';

/** What the point loader drives of a page's web view. */
export interface PointWebView {
  loadUrl(url: string, headers?: Readonly<Record<string, string>>): Promise<void>;
  evaluate(script: string): Promise<unknown>;
}

/** What the point loader reads of the home controller. */
export interface PointTabOwner {
  readonly webViewControllers: ReadonlyMap<number, PointWebView | undefined>;
  readonly needsRefresh: ReadonlyMap<number, boolean>;
}

export interface PointTabDeps {
  /** The newest recently viewed products: their idx and date texts, newest first. */
  recent: (n: number) => { idx: string[]; dates: string[] };
  headers: () => Readonly<Record<string, string>>;
  /** Loads the tab again through the dispatcher. */
  reloadTab: (tab: number) => void;
}

const RECENT = 20;

/** The page's size watcher: reports the body's height on every change, under `prefix`. */
export function heightWatcher(prefix: string): string {
  const p = JSON.stringify(prefix);
  return `(function(){var last=0;function check(){var h=Math.round(document.body.scrollHeight);if(h!==last){last=h;console.log(${p}+h);}}
if(window.ResizeObserver){var o=new ResizeObserver(check);o.observe(document.body);window.addEventListener('unload',function(){o.disconnect();});}
else{var t=setTimeout(check,200);window.addEventListener('unload',function(){clearTimeout(t);});}})();`;
}

/** A query part of the point address: every value encoded as a query component. */
const query = (pairs: readonly (readonly [string, string | number | boolean])[]) =>
  pairs.map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`).join('&');

/** The link with a query added after "?", or after "&" when it has one already. */
const withQuery = (link: string, q: string) => `${link}${link.includes('?') ? '&' : '?'}${q}`;

/**
 * The point tab's web page kept in step with the app: the item's height from the page's reports,
 * reloads with the step state and recently viewed products, and in-place redraws.
 */
export class RequestPointTab {
  readonly height = new Rx(Constants.totalAppBarHeight + 1, 'RequestPointTab.height');
  isLoaded = false;
  isWaitingInitHeight = false;
  initialHeight = Constants.totalAppBarHeight + 1;
  sentRecentIdx: string[] = [];

  constructor(
    private readonly owner: PointTabOwner,
    private readonly deps: PointTabDeps,
  ) {}

  private get tab(): number {
    return Values.instance.currentTabIndex;
  }

  private get link(): string {
    return Values.instance.gnbList?.[this.tab]?.link ?? '';
  }

  private get page(): PointWebView | undefined {
    return this.owner.webViewControllers.get(this.tab);
  }

  initHeight(): void {
    this.initialHeight = Constants.totalAppBarHeight + 1;
    this.height.value = Constants.totalAppBarHeight + 1;
  }

  reload(): void {
    const page = this.page;
    if (page === undefined) return;
    const { idx, dates } = this.deps.recent(RECENT);
    const values = Values.instance;
    const url = withQuery(
      this.link,
      query([
        ['enable', values.stepEnabled.peek()],
        ['cnt', values.stepCount.peek()],
        ['recentIdx', idx.join(',')],
        ['recentRegDate', dates.join(',')],
      ]),
    );
    Log.d(`[POINT] reload url: ${url}`);
    void page.loadUrl(url, this.deps.headers()).catch(() => undefined);
  }

  refresh(): void {
    const flagged = this.owner.needsRefresh.get(this.tab) ?? false;
    Log.d(`[POINT] refresh: ${this.isLoaded}, isLoginChanged: ${flagged}`);
    if (!this.isLoaded || flagged) this.deps.reloadTab(this.tab);
    else this.sendRedrawPointDisplay();
  }

  sendRedrawPointDisplay(): void {
    const page = this.page;
    if (page === undefined) return;
    const { idx, dates } = this.deps.recent(RECENT);
    const values = Values.instance;
    if (this.sentRecentIdx.length > 0 && idx.length === 0) {
      this.height.value = Constants.totalAppBarHeight + 1;
      Log.d('[POINT] sendRedrawPointDisplay: loadUrl');
      const url = withQuery(
        this.link,
        query([
          ['enable', values.stepEnabled.peek()],
          ['cnt', values.stepCount.peek()],
          ['recentIdx', ''],
          ['recentRegDate', ''],
        ]),
      );
      void page.loadUrl(url, this.deps.headers()).catch(() => undefined);
      this.sentRecentIdx = [];
      return;
    }
    const model = new PointModel(
      values.stepCount.peek(),
      values.stepEnabled.peek(),
      idx.join(','),
      dates.join(','),
    );
    const literal = model.toLiteral();
    Log.d(`[POINT] sendRedrawPointDisplay(${literal})`);
    void page.evaluate(`redrawPointDisplay(${literal})`).catch(() => undefined);
    this.sentRecentIdx = idx;
  }

  resizing(text: string): void {
    const page = this.page;
    if (page === undefined) return;
    if (text === '') {
      this.isWaitingInitHeight = true;
      void page.evaluate(heightWatcher('height_init_')).catch(() => undefined);
      return;
    }
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      return;
    }
    if (value === true) void page.evaluate(heightWatcher('height_')).catch(() => undefined);
    else if (value === false) this.setInitialHeight();
  }

  /** A console report "height_<n>" or "height_init_<n>" of the point page. */
  heightReport(text: string): void {
    const parts = text.split('_');
    const last = parts.at(-1) ?? '';
    if (!/^\d+(\.\d+)?$/.test(last)) return;
    const n = Number(last);
    if (n !== this.height.peek()) this.height.value = n;
    if (this.isWaitingInitHeight && parts.length === 3) {
      this.initialHeight = n;
      this.isWaitingInitHeight = false;
    }
  }

  setInitialHeight(): void {
    if (this.initialHeight > 0) this.height.value = this.initialHeight;
  }
}

/** The newest `n` products the shopper opened: idx and date texts, newest first. */
function recentOf(n: number): { idx: string[]; dates: string[] } {
  let recent = { idx: [] as string[], dates: [] as string[] };
  Database.selectRelatedList((idx, dates) => {
    recent = { idx, dates };
  }, n);
  return recent;
}

/**
 * The point page's first address: the recently viewed products and the step state, encoded.
 * Only a shop page gets them; any other link opens as it is.
 */
export function firstPointAddress(
  link: string,
  recent: { idx: readonly string[]; dates: readonly string[] },
): string {
  if (!Common.isShopAddress(link)) return link;
  const values = Values.instance;
  return withQuery(
    link,
    query([
      ['recentIdx', recent.idx.join(',')],
      ['recentRegDate', recent.dates.join(',')],
      ['enable', values.stepEnabled.peek()],
      ['cnt', values.stepCount.peek()],
    ]),
  );
}

const requests = new WeakMap<RequestPointTab, Request>();

/** The point tab's item in the list, or a reload of its page on a pull-to-refresh. */
function callPoint(point: RequestPointTab, tab: number, isRefresh: boolean): void {
  point.initHeight();
  if (isRefresh) {
    point.reload();
    return;
  }
  const request = requests.get(point);
  if (request === undefined) return;
  const link = request.gnbList[tab]?.link ?? '';
  const url = firstPointAddress(link, recentOf(RECENT));
  const widget = pointTabWidget(tab, url, point.height, {
    started: (controller) => request.controller.setWebViewCtrl(tab, controller),
    loaded: () => {
      point.isLoaded = true;
    },
    loadFailed: () => {
      point.isLoaded = false;
    },
    routeChanged: () => point.refresh(),
    resizing: (text) => point.resizing(text),
    heightReport: (text) => point.heightReport(text),
  });
  request.controller.tabWidgets.set(tab, new RxList([widget], `tab ${tab}`));
}

export const loader: LoaderModule<RequestPointTab> = {
  create: (request) => {
    const owner = request.controller as Partial<PointTabOwner>;
    const point = new RequestPointTab(
      {
        // The home controller keeps its pages' web-view controllers and reload flags.
        webViewControllers: owner.webViewControllers ?? new Map(),
        needsRefresh: owner.needsRefresh ?? new Map(),
      },
      {
        recent: recentOf,
        headers: () => Common.webHeaders,
        reloadTab: (tab) => void request.call(tab),
      },
    );
    requests.set(point, request);
    return point;
  },
  call: (point, tab, _list, args) => {
    callPoint(point, tab, args.isRefresh);
    return Promise.resolve(args.isRefresh ? 'unsent' : 'handled');
  },
};
