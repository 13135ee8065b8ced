import { Rx } from '../../toolkit/rx';

/** A text field's state: its text. */
export class TextFieldState {
  readonly text: Rx<string>;

  constructor(name: string) {
    this.text = new Rx('', name);
  }

  clear(): void {
    this.text.value = '';
  }
}

/** A field's focus; the view moves the real focus when it changes. */
export class FocusState {
  readonly hasFocus: Rx<boolean>;

  constructor(name: string) {
    this.hasFocus = new Rx(false, name);
  }

  requestFocus(): void {
    this.hasFocus.value = true;
  }

  unfocus(): void {
    this.hasFocus.value = false;
  }
}

/** The selected tab of a tab bar. */
export class TabState {
  readonly index: Rx<number>;

  constructor(
    readonly length: number,
    name: string,
  ) {
    this.index = new Rx(0, name);
  }

  animateTo(index: number): void {
    if (index >= 0 && index < this.length) this.index.value = index;
  }
}

/** A pager's position; endless pagers start at 999. */
export class PagerState {
  readonly page: Rx<number>;

  constructor(
    readonly initialPage: number,
    name: string,
  ) {
    this.page = new Rx(initialPage, name);
  }
}

/** A list's scroll offset as the view reports it, and the jumps the controller asks for. */
export class ScrollState {
  readonly offset: Rx<number>;
  /** Set by the view while its list is on screen. */
  attached = false;
  /** Counts the jumps to the top asked for; the view scrolls when it changes. */
  readonly toTop: Rx<number>;

  constructor(name: string) {
    this.offset = new Rx(0, `${name}.offset`);
    this.toTop = new Rx(0, `${name}.toTop`);
  }

  /** The last jump to a row asked for; the view scrolls when it changes. */
  readonly toIndex = new Rx<{ index: number; offset: number } | null>(null, 'ScrollState.toIndex');

  /** The last relative scroll asked for; the view animates it when it changes. */
  readonly by = new Rx<{ dy: number } | null>(null, 'ScrollState.by');

  /** The last row asked to the top of the list, by its row key. */
  readonly toRow = new Rx<{ rowKey: string } | null>(null, 'ScrollState.toRow');

  /** Counts the times the rows were asked to report their visibility again. */
  readonly reportsAsked = new Rx(0, 'ScrollState.reportsAsked');

  /** The rows on screen report their visibility again, though they have not moved. */
  askReports(): void {
    if (this.attached) this.reportsAsked.value += 1;
  }

  scrollToRow(rowKey: string): void {
    if (this.attached) this.toRow.value = { rowKey };
  }

  scrollBy(dy: number): void {
    if (this.attached) this.by.value = { dy };
  }

  jumpToTop(): void {
    if (this.attached) this.toTop.value += 1;
  }

  /** Puts the row at `index` `offset` below the top of the list; false when no list is on screen. */
  jumpToIndex(index: number, offset: number): boolean {
    if (!this.attached) return false;
    this.toIndex.value = { index, offset };
    return true;
  }
}

/** The curve the related-products strip opens with. */
export const FAST_OUT_SLOW_IN = 'cubic-bezier(0.4, 0, 0.2, 1)';

/** The strip's opening: 0 closed, 1 open; the view animates between them over `durationMs`. */
export class StripAnimation {
  readonly value = new Rx(0, 'SearchController.relativeAnimation');
  private disposed = false;

  constructor(readonly durationMs = 1000) {}

  forward(): void {
    if (!this.disposed) this.value.value = 1;
  }

  reset(): void {
    if (!this.disposed) this.value.value = 0;
  }

  dispose(): void {
    this.disposed = true;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }
}
