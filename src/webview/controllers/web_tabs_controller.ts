import { Controller, Rx } from '../../toolkit';
import { EvaluateJs } from '../data/evaluate_js';

/**
 * A page of web pages in tabs: the tab on screen, and how far a swipe between the tabs has gone
 * (`offset`, 0 while none is under way).
 */
export class WebTabsController extends Controller {
  readonly tabIndex: Rx<number>;
  readonly offset = new Rx(0, 'WebTabsController.offset');

  constructor(
    name: string,
    /** The tabs' names, in order. */
    readonly tabs: readonly string[],
    initialIndex = 0,
  ) {
    super(name);
    this.tabIndex = new Rx(initialIndex, `${name}.tabIndex`);
  }

  select(index: number): void {
    if (index < 0 || index >= this.tabs.length) return;
    this.offset.value = 0;
    this.tabIndex.value = index;
  }

  /** A touch on the page is handed to the web page, but not during a swipe between the tabs. */
  onPointerDown(): void {
    if (this.offset.peek() === 0) EvaluateJs.touchEventJs();
  }
}
