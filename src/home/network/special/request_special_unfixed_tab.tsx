/*
 * Loads one exhibition by number and hands an accepted reply to `buildPage`. The held `specialIdx`
 * decides whether a call sends anything: a new number switches the exhibition, and no number
 * reloads the held one. `reload` goes through the same load, and `productArgs` gives the held
 * number out as text.
 */
import type { RxList } from '../../../toolkit';
import type { HomeWidget } from '../../models/home_widget';
import { mainApi } from '../main_api';
import { firstPageThreshold } from '../product_tab';
import type { Request } from '../request';
import { isUsable } from '../tab_list';
import { outcomeOf, type LoaderModule, type LoadOutcome } from '../tab_loader';
import { ExhibitionTab } from './exhibition_tab';

type SpecialApi = Pick<ReturnType<typeof mainApi>, 'getSpecialContent'>;

/** The exhibition tab that shows the exhibition the app was given. */
export class RequestSpecialUnfixedTab extends ExhibitionTab {
  specialIdx: number | undefined = undefined;

  constructor(
    request: Request,
    private readonly api: () => SpecialApi = mainApi,
  ) {
    super(request);
  }

  async getSpecialUnfixed(
    tab: number,
    start: number | undefined,
    list: RxList<HomeWidget> | readonly HomeWidget[],
    opts: { specialIdx?: number | undefined } = {},
  ): Promise<LoadOutcome> {
    // With 42 held, 42 returns 'unsent', 7 switches, and no number reloads 42. While nothing is
    // held, no number equals the held `undefined`, so nothing is sent.
    const given = opts.specialIdx;
    // The exhibition on show is not loaded again; a pull (no idx) reloads it.
    if (given === this.specialIdx || given === -1) return 'unsent';
    const { request } = this;
    if (given !== undefined) {
      // Stored before the request, so the same number asked for again during the load is 'unsent'.
      this.specialIdx = given;
      request.controller.scrollToTop?.(tab);
    }
    if (start === 0) request.thresholds.set(tab, firstPageThreshold(this.viewType));
    const reply = await this.api().getSpecialContent(
      this.sortCode,
      this.specialIdx,
      start,
      'special_unfixed',
    );
    if (!isUsable(reply)) return outcomeOf(reply);
    if (request.controller.isClosed) return 'unsent';
    // The reply's own number replaces the one asked for; null clears it.
    this.specialIdx = reply.specialIdx ?? undefined;
    return this.buildPage(tab, start, list, reply);
  }

  protected override reload(tab: number): void {
    const list = this.drafts.get(tab)?.items ?? [];
    void this.getSpecialUnfixed(tab, 0, list);
  }

  protected override productArgs(): Record<string, unknown> {
    return { special_idx: String(this.specialIdx ?? '') };
  }
}

export const loader: LoaderModule<RequestSpecialUnfixedTab> = {
  create: (request) => new RequestSpecialUnfixedTab(request),
  // Here `tab` is the loader and `t` the tab number.
  call: (tab, t, list, args) =>
    tab.getSpecialUnfixed(t, args.start, list, { specialIdx: args.specialIdx }),
};
