/*
 * Loads an exhibition tab for which the server picks the exhibition. The first reply's specialIdx
 * is stored in the instance, and later pages, sort reloads and product links then use it. The
 * loader at the end adapts the class to the shared tab loading, passing the call's arguments on to
 * getSpecialFixed.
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

/** The exhibition tab whose exhibition the shop chooses. */
export class RequestSpecialFixedTab extends ExhibitionTab {
  /**
   * Undefined until a first page has answered, and again if that reply names no exhibition.
   */
  specialIdx: number | undefined = undefined;

  constructor(
    request: Request,
    private readonly api: () => SpecialApi = mainApi,
  ) {
    super(request);
  }

  async getSpecialFixed(
    tab: number,
    specialIdx: number | undefined,
    start: number | undefined,
    list: RxList<HomeWidget> | readonly HomeWidget[],
    opts: { init?: boolean | undefined } = {},
  ): Promise<LoadOutcome> {
    // An index of -1 sends nothing unless init is set. The parameter is only tested, never sent:
    // the request below takes the field.
    if (opts.init !== true && specialIdx === -1) return 'unsent';
    const { request } = this;
    if (start === 0) {
      // With no index given, a first page forgets the stored one and lets the server choose anew.
      // A sort reload passes the stored one, say 7, so the field stays 7 and the same exhibition
      // is asked for again.
      request.thresholds.set(tab, firstPageThreshold(this.viewType));
      // A given exhibition is never kept: the shop chooses this tab's.
      if (specialIdx === undefined) this.specialIdx = undefined;
    }
    const reply = await this.api().getSpecialContent(
      this.sortCode,
      this.specialIdx,
      start,
      'special_fixed',
    );
    if (!isUsable(reply)) return outcomeOf(reply);
    // The controller may close during the request; a late reply must then neither change
    // specialIdx nor publish a list.
    if (request.controller.isClosed) return 'unsent';
    // Stored before buildPage, and from first pages only, so later replies cannot switch the
    // exhibition halfway down the list.
    if (start === 0) this.specialIdx = reply.specialIdx ?? undefined;
    return this.buildPage(tab, start, list, reply);
  }

  protected override reload(tab: number): void {
    // Start 0 makes this a first page. The draft's items, already cut by chooseSort, are handed
    // over as the list to build on, or an empty list if the tab has no draft.
    const list = this.drafts.get(tab)?.items ?? [];
    void this.getSpecialFixed(tab, this.specialIdx, 0, list);
  }

  protected override productArgs(): Record<string, unknown> {
    // Without a stored exhibition the product page gets an empty special_idx.
    return { special_idx: String(this.specialIdx ?? '') };
  }
}

export const loader: LoaderModule<RequestSpecialFixedTab> = {
  create: (request) => new RequestSpecialFixedTab(request),
  call: (tab, t, list, args) =>
    tab.getSpecialFixed(t, args.specialIdx, args.start, list, { init: args.init }),
};
