import type { Category } from '../../../models/config/category_list_model';
import { Rx, type Listenable } from '../../../toolkit';
import { toDisposable, type Disposable } from '../../../toolkit/lifetime';

/** Where the chip panel's opening animation stands. */
export type PanelStatus = 'dismissed' | 'forward' | 'completed' | 'reverse';

/** Design height of the "전체 카테고리" header while it shows. */
export const HEADER_HEIGHT = 56;
/** The panel's opening and the header's fade, in ms. */
export const PANEL_MS = 200;

export interface ExpandableCategoryInputs {
  readonly tabIndex: number;
  readonly categories: readonly Category[];
  readonly onSelect: (index: number) => void;
  readonly onExpand: () => void;
}

export interface ToggleOptions {
  readonly onlyExpand?: boolean;
  readonly selectIndex?: number;
  readonly withAnimation?: boolean;
}

/**
 * The category bar's own state: the marker's place, the panel's opening animation and the
 * header's height. Each first page builds a bar with a fresh one.
 */
export class ExpandableCategoryState implements Disposable {
  readonly tabPosition: Rx<number>;
  readonly isExpanded = new Rx(false, 'ExpandableCategory.isExpanded');
  readonly headerHeight = new Rx(0, 'ExpandableCategory.headerHeight');
  readonly status = new Rx<PanelStatus>('dismissed', 'ExpandableCategory.status');
  /** The animation's value (0 closed, 1 open) when it last changed direction. */
  private from = 0;
  private since = 0;
  private runTimer: ReturnType<typeof setTimeout> | undefined;
  private fadeTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private inputs: ExpandableCategoryInputs,
    private readonly now: () => number = () => performance.now(),
  ) {
    // None marked: the marker starts on the first label.
    const at = inputs.categories.findIndex((c) => c.isSelected);
    this.tabPosition = new Rx(Math.max(0, at), 'ExpandableCategory.tabPosition');
  }

  /** The callbacks of the latest draw. */
  update(inputs: ExpandableCategoryInputs): void {
    this.inputs = inputs;
  }

  /** The animation's value now, 0 to 1. */
  value(): number {
    const s = this.status.peek();
    const run = (this.now() - this.since) / PANEL_MS;
    if (s === 'forward') return Math.min(1, this.from + run);
    if (s === 'reverse') return Math.max(0, this.from - run);
    return s === 'completed' ? 1 : 0;
  }

  /** Every tap of the bar comes here; only a fully open panel closes. */
  toggle({ onlyExpand = false, selectIndex, withAnimation = false }: ToggleOptions = {}): void {
    if (onlyExpand) this.inputs.onExpand();
    if (selectIndex !== undefined) this.inputs.onSelect(selectIndex);
    if (!withAnimation) return;
    if (this.status.peek() === 'completed') {
      this.isExpanded.value = false;
      this.run('reverse');
      this.fade();
    } else {
      this.isExpanded.value = true;
      this.headerHeight.value = HEADER_HEIGHT;
      this.run('forward');
    }
    if (selectIndex !== undefined) this.tabPosition.value = selectIndex;
  }

  /** A scroll of a tab list, "<tab>_<offset>": this bar's own tab folds an open panel. */
  onScrollMark(mark: string): void {
    const tab = Number.parseInt(mark.split('_')[0] ?? '', 10);
    if (tab !== this.inputs.tabIndex || !this.isExpanded.peek()) return;
    this.toggle({ withAnimation: true });
  }

  /** Follows the home controller's scroll mark until disposed. */
  listen(scrollMark: Listenable<string>): Disposable {
    const listening = scrollMark.listen((mark) => this.onScrollMark(mark));
    return toDisposable(() => {
      listening.dispose();
      this.dispose();
    });
  }

  dispose(): void {
    clearTimeout(this.runTimer);
    clearTimeout(this.fadeTimer);
    this.runTimer = undefined;
    this.fadeTimer = undefined;
  }

  private run(direction: 'forward' | 'reverse'): void {
    const from = this.value();
    this.from = from;
    this.since = this.now();
    clearTimeout(this.runTimer);
    const left = direction === 'forward' ? 1 - from : from;
    if (left <= 0) {
      this.status.value = direction === 'forward' ? 'completed' : 'dismissed';
      return;
    }
    this.status.value = direction;
    this.runTimer = setTimeout(() => {
      this.runTimer = undefined;
      this.from = direction === 'forward' ? 1 : 0;
      this.status.value = direction === 'forward' ? 'completed' : 'dismissed';
    }, left * PANEL_MS);
  }

  /** When the header's fade-out ends with the panel still closed, the header takes no room. */
  private fade(): void {
    clearTimeout(this.fadeTimer);
    this.fadeTimer = setTimeout(() => {
      this.fadeTimer = undefined;
      if (!this.isExpanded.peek()) this.headerHeight.value = 0;
    }, PANEL_MS);
  }
}
