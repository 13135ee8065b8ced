/**
 * A text a ticker rewrites in place: `set` writes the text into the element's first text node
 * only when it differs from what was written, and only while the element is on screen or near
 * it. A ticker may skip the texts off screen (`isOnScreen`): `onScreen` hears each change, and
 * one that comes back is set anew there before it is written. React draws the first text and
 * never sees the writes.
 *
 * Near the screen but out of view, a text with `coarseOf` is written only when that part of it
 * changes (a countdown's seconds, not its tenths): it is brought up to date as it comes into
 * view, a frame at most after it shows.
 */
export class LiveText {
  private element: Element | null = null;
  private onScreen = true;
  private inView = true;
  private written: string;
  private latest: string;

  /**
   * `shown` is the text the element was drawn with. `onInView` is called as a text with
   * `coarseOf` comes into view, before its latest text is written: a ticker that skipped it while
   * out of view sets the present there.
   */
  constructor(
    shown: string,
    private readonly onScreenChange?: (onScreen: boolean) => void,
    private readonly coarseOf?: (text: string) => string,
    private readonly onInView?: () => void,
  ) {
    this.written = shown;
    this.latest = shown;
  }

  /** A ref callback for the element: stable, so React attaches it once. */
  readonly ref = (element: Element | null): void => this.follow(element);

  /** Follows another element (or none); a new one counts as in view until told otherwise. */
  follow(element: Element | null): void {
    if (element === this.element) return;
    if (this.element !== null) {
      screenWatch()?.unobserve(this.element);
      viewWatch()?.unobserve(this.element);
    }
    this.element = element;
    // React drew the new element with a text of its own.
    if (element !== null) this.written = element.firstChild?.nodeValue ?? this.written;
    this.setOnScreen(true);
    this.inView = true;
    if (element === null) return;
    const watch = screenWatch();
    if (watch !== undefined) {
      watched.set(element, this);
      watch.observe(element);
      if (this.coarseOf !== undefined) viewWatch()?.observe(element);
    }
    this.flush();
  }

  set(text: string): void {
    this.latest = text;
    if (!this.onScreen || text === this.written) return;
    const coarse = this.coarseOf;
    if (!this.inView && coarse !== undefined && coarse(text) === coarse(this.written)) return;
    this.flush();
  }

  /** The latest text set, written or not. */
  get text(): string {
    return this.latest;
  }

  /**
   * False while a text with `coarseOf` is near the screen but known to be out of view: only its
   * coarse part is written now.
   */
  get isInView(): boolean {
    return this.inView;
  }

  /** False while the element is known to be off screen: a text set now waits until it is back. */
  get isOnScreen(): boolean {
    return this.onScreen;
  }

  /** Called by the screen watch; a record of an element no longer followed is old news. */
  screenChanged(element: Element, onScreen: boolean): void {
    if (element !== this.element) return;
    this.setOnScreen(onScreen);
    // Only a text near the screen needs to know whether it is in view.
    if (this.coarseOf !== undefined) {
      if (onScreen) viewWatch()?.observe(element);
      else {
        viewWatch()?.unobserve(element);
        this.inView = false;
      }
    }
    this.flush();
  }

  /** Called by the view watch. */
  viewChanged(element: Element, inView: boolean): void {
    if (element !== this.element) return;
    this.inView = inView;
    if (!inView) return;
    this.onInView?.();
    this.flush();
  }

  private setOnScreen(onScreen: boolean): void {
    if (onScreen === this.onScreen) return;
    this.onScreen = onScreen;
    this.onScreenChange?.(onScreen);
  }

  private flush(): void {
    const node = this.element?.firstChild;
    if (node == null || node.nodeType !== TEXT_NODE || this.latest === this.written) return;
    this.written = this.latest;
    node.nodeValue = this.latest;
  }
}

const TEXT_NODE = 3;

const watched = new WeakMap<Element, LiveText>();

let watch: IntersectionObserver | null | undefined;
let view: IntersectionObserver | null | undefined;

function observer(
  rootMargin: string,
  changed: (text: LiveText, element: Element, intersecting: boolean) => void,
): IntersectionObserver | null {
  return typeof IntersectionObserver === 'function'
    ? new IntersectionObserver(
        (records) => {
          for (const r of records) {
            const text = watched.get(r.target);
            if (text !== undefined) changed(text, r.target, r.isIntersecting);
          }
        },
        { rootMargin },
      )
    : null;
}

// One observer for every live text, made on first use (none where the browser has none), with
// half a screen of margin above and below, so that a text scrolled into view has been brought up
// to date a frame or two before it shows.
function screenWatch(): IntersectionObserver | undefined {
  watch ??= observer('50% 0px', (text, element, on) => text.screenChanged(element, on));
  return watch ?? undefined;
}

// The screen itself, for the few texts near it that have a coarse part.
function viewWatch(): IntersectionObserver | undefined {
  view ??= observer('0px', (text, element, on) => text.viewChanged(element, on));
  return view ?? undefined;
}
