import { Rx } from '../../../toolkit';
import { Constants } from '../../../core/data/constants';
import { Navigate } from '../../../core/routes/navigate';
import { numberOfKey } from './special_views';
import type { SpecialController } from './special_controller';

/** The category bar's selection: one per bar length, made again when the length changes. */
export class ClsfTabController {
  readonly index = new Rx(0, 'ClsfTabController.index');

  constructor(readonly length: number) {}

  animateTo(i: number): void {
    this.index.value = Math.min(Math.max(0, i), Math.max(0, this.length - 1));
  }
}

/** What the drawn list tells the page of its layout, in the list's own (device) px. */
export interface ListGeometry {
  /** The offset of the item keyed `key` from the list's top; undefined when it is not known. */
  offsetOf(key: string): number | undefined;
  /** The height of the list's viewport. */
  viewportHeight(): number;
  /** The largest offset the list scrolls to. */
  maxOffset(): number;
  /** Device px per design px. */
  scale(): number;
}

/** The quiet time after a tab tap during which passing titles move no tab. */
export const TAB_SCROLL_MS = 300;
const SPECIAL = '/special';

/** Offsets above the list's bottom for a short last section, by layout and section. */
function bottomSpace(dsplType: string, isLast: boolean): number {
  if (dsplType === '03') return isLast ? 140 : 344;
  return dsplType === '02' ? 279 : 262;
}

const SHORT_LIMIT: Readonly<Record<string, number>> = { '01': 1, '02': 2, '03': 3 };

/** The category bar and the list following each other: taps scroll, scrolling moves the tab. */
export class SpecialScrolling {
  isTabScrolling = false;
  readonly titleVisibility = new Map<number, boolean>();
  geometry: ListGeometry | undefined = undefined;
  private quiet: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly c: SpecialController) {}

  /** The key of the category bar's slot in the list. */
  getStickyKey(): string {
    return `${this.c.keyPrefix}_CLSF_BAR`;
  }

  private get scale(): number {
    return this.geometry?.scale() ?? 1;
  }

  private get list() {
    return this.c.listController;
  }

  listViewScrollListener(): void {
    const c = this.c;
    if (!this.list.isAttached) return;
    const offset = this.list.offset;
    // Only a category bar reads the end of the list (reading it lays the page out).
    const max = c.clsfBarIndex === -1 ? Infinity : (this.geometry?.maxOffset() ?? Infinity);
    if (offset <= 0) {
      c.isClsfBarStuck.value = false;
      c.showTopButton.value = false;
    } else if (offset >= max) {
      if (this.list.userDirection !== 'idle') this._updateClsfBar(c.clsfList.length - 1);
      if (offset > max) this.list.jumpTo(max);
    } else {
      c.showTopButton.value = offset >= 10 * this.scale;
      c.isClsfBarStuck.value = this.isStuck(offset);
    }
  }

  /** Whether the category bar's slot has scrolled under the list's top. */
  private isStuck(offset: number): boolean {
    if (this.c.clsfBarIndex === -1) return false;
    const at = this.geometry?.offsetOf(this.getStickyKey());
    return at !== undefined && offset >= at;
  }

  /** A tap on the category `code`: its section is brought under the bar. */
  onTabTap(code: string): void {
    const c = this.c;
    this.isTabScrolling = true;
    c.showTopButton.value = true;
    this.list.jumpTo(this.list.offset);
    const a = c.clsfList.findIndex((x) => (x.clsfCd ?? '') === code);
    const b = `${c.keyPrefix}_${code}_title_${a}`;
    const at = this.geometry?.offsetOf(b);
    if (at !== undefined) this.list.jumpTo(Math.max(0, this.offsetFor(a, at)));
    clearTimeout(this.quiet);
    this.quiet = setTimeout(() => {
      this.isTabScrolling = false;
    }, TAB_SCROLL_MS);
  }

  private offsetFor(a: number, at: number): number {
    const c = this.c;
    const count = c.clsfList.length;
    const isLast = a === count - 1;
    const secondLast = c.dsplType === '03' && a === count - 2;
    if (!c.hasRelated && (isLast || secondLast)) {
      const d = (c.goodsModules[a]?.godsList ?? []).length;
      const f = SHORT_LIMIT[c.dsplType] ?? 2;
      if (f >= d) {
        const e = bottomSpace(c.dsplType, isLast);
        const above = (Constants.totalBottomBarHeight + 12 + e) * this.scale;
        return at - ((this.geometry?.viewportHeight() ?? 0) - above);
      }
    }
    return at - (a === 0 ? 52 : 36) * this.scale;
  }

  /** A section title's visibility: the tab follows the titles passing the top. */
  autoFocus(key: string, visibleFraction: number): void {
    if (Navigate.currentRoute !== SPECIAL) return;
    const n = numberOfKey(key);
    const x = visibleFraction * 100;
    if (x === 0) this.titleVisibility.set(n, false);
    if (x === 100) this.titleVisibility.set(n, true);
    if (this.isTabScrolling) return;
    const direction = this.list.userDirection;
    const nextSeen = this.titleVisibility.get(n + 1) === true;
    if (x === 0 && direction === 'forward') this._updateClsfBar(n - 1);
    else if (x === 0 && direction === 'reverse') {
      if (nextSeen) this._updateClsfBar(n + 1);
    } else if (x === 100 && direction === 'reverse') this._updateClsfBar(nextSeen ? n + 1 : n);
  }

  _updateClsfBar(i: number): void {
    if (this.c.clsfBarIndex === -1) return;
    this.c.tabController?.animateTo(Math.max(0, i));
  }

  /** The top button: the first category, then the list's top. */
  jumpToInit(): void {
    this._updateClsfBar(0);
    this.list.jumpTo(0);
  }

  dispose(): void {
    clearTimeout(this.quiet);
  }
}
