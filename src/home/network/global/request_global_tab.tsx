import type { RxList } from '../../../toolkit';
import type { HomeWidget } from '../../models/home_widget';
import { mainApi } from '../main_api';
import { firstPageThreshold } from '../product_tab';
import type { Request } from '../request';
import { ExhibitionTab } from '../special/exhibition_tab';
import { isUsable } from '../tab_list';
import { outcomeOf, type LoaderModule, type LoadOutcome } from '../tab_loader';

type GlobalApi = Pick<ReturnType<typeof mainApi>, 'getGlobalGodsList'>;

/** The overseas-goods tab: built like an exhibition tab, with no exhibition. */
export class RequestGlobalTab extends ExhibitionTab {
  constructor(
    request: Request,
    private readonly api: () => GlobalApi = mainApi,
  ) {
    super(request);
  }

  async getGlobal(
    tab: number,
    start: number | undefined,
    list: RxList<HomeWidget> | readonly HomeWidget[],
  ): Promise<LoadOutcome> {
    const { request } = this;
    if (start === 0) {
      request.controller.scrollToTop?.(tab);
      request.thresholds.set(tab, firstPageThreshold(this.viewType));
    }
    const reply = await this.api().getGlobalGodsList(this.sortCode, start);
    if (!isUsable(reply)) return outcomeOf(reply);
    if (request.controller.isClosed) return 'unsent';
    return this.buildPage(tab, start, list, reply);
  }

  protected override laterRowGap(): number {
    return 0;
  }

  protected override reload(tab: number): void {
    void this.getGlobal(tab, 0, this.drafts.get(tab)?.items ?? []);
  }

  protected override productArgs(): Record<string, unknown> {
    return {};
  }
}

export const loader: LoaderModule<RequestGlobalTab> = {
  create: (request) => new RequestGlobalTab(request),
  call: (tab, t, list, args) => tab.getGlobal(t, args.start, list),
};
