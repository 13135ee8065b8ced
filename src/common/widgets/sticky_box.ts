/**
 * The box a list's sticky bar is drawn into, once: it stands in the bar's row while the bar
 * scrolls with the list and over the list while the bar is pinned. Pinning moves the box, with
 * the bar as drawn, instead of building a second bar inside the scroll frame that pins it.
 */
export class StickyBox {
  readonly element: HTMLDivElement;
  private placed = false;
  private readonly listeners = new Set<() => void>();
  /**
   * Where the bar's own scrollers (a sideways row of chips) stood: an element leaves its scroll
   * position behind when it is moved, and is already out of the page when its new place is known.
   */
  private readonly scrolled = new Map<Element, { left: number; top: number }>();

  constructor() {
    this.element = document.createElement('div');
    this.element.addEventListener(
      'scroll',
      (e) => {
        const at = e.target;
        if (!(at instanceof Element) || !at.isConnected) return;
        this.scrolled.set(at, { left: at.scrollLeft, top: at.scrollTop });
      },
      { capture: true, passive: true },
    );
  }

  /** A ref for the element that holds the box at the moment: the row's or the pinned one's. */
  readonly holder = (parent: HTMLElement | null): void => {
    if (parent === null || this.element.parentElement === parent) return;
    parent.appendChild(this.element);
    for (const [el, at] of this.scrolled) {
      if (!this.element.contains(el)) {
        this.scrolled.delete(el);
        continue;
      }
      el.scrollLeft = at.left;
      el.scrollTop = at.top;
    }
    if (this.placed) return;
    this.placed = true;
    for (const listener of [...this.listeners]) listener();
    this.listeners.clear();
  };

  /** Whether the box has stood in the page: the bar is drawn from then on. */
  isPlaced(): boolean {
    return this.placed;
  }

  /** Calls `listener` when the box first stands in the page; the returned call stops it. */
  onPlaced(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
