import { Rx } from '../../toolkit/rx';

/**
 * A pager's position: the page it starts on, and its page (fractional mid-swipe) once a pager is
 * attached and has moved. The depth-3 menu makes a new one on each page change.
 */
export class PageController {
  /** undefined until the attached pager reports a page. */
  readonly page: Rx<number | undefined>;

  constructor(readonly initialPage = 0) {
    this.page = new Rx<number | undefined>(undefined, 'depth3Page');
  }

  /** The page shown: the reported one, else the start page. */
  get current(): number {
    return Math.round(this.page.peek() ?? this.initialPage);
  }
}
