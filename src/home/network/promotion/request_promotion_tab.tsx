/*
 * Loads pages of promotions into a home tab. A usable reply goes into a draft of the tab's list,
 * which is published once the page's items are in it, while the entries held in the Request's
 * products map supply the numbers for the next items. A first page resets that count and the total
 * before building. Tapping a card logs the tap, then opens the promotion's page.
 */
import { Values } from '../../../core/data/values';
import { Navigate } from '../../../core/routes/navigate';
import { logCommon } from '../../../common/controllers/event_log';
import type { ProductContent } from '../../../models/product_content';
import type { PromotionContent } from '../../../models/tab_list_models';
import { BoundaryType } from '../../../common/widgets/boundary';
import { FixedBanner } from '../../../common/widgets/fixed_banner';
import type { RxList } from '../../../toolkit';
import type { HomeWidget } from '../../models/home_widget';
import { mainApi } from '../main_api';
import type { Request } from '../request';
import { isUsable, TabListDraft } from '../tab_list';
import { outcomeOf, type LoaderModule, type LoadOutcome } from '../tab_loader';
import { PromotionCard } from './promotion_card';

type PromotionApi = Pick<ReturnType<typeof mainApi>, 'getPromotionMain'>;

/** The promotion tab: its promotions as wide cards, with the shop's banners between them. */
export class RequestPromotionTab {
  constructor(
    private readonly request: Request,
    private readonly api: () => PromotionApi = mainApi,
  ) {}

  async getPromotionList(
    tab: number,
    start: number | undefined,
    list: RxList<HomeWidget>,
  ): Promise<LoadOutcome> {
    const reply = await this.api().getPromotionMain(start);
    // Leaves before any shared map changes, so a refused or unsent page keeps the tab's list,
    // total and entries.
    if (!isUsable(reply)) return outcomeOf(reply);
    const { totals, products, controller } = this.request;
    // The route may have closed during the wait for the reply.
    if (controller.isClosed) return 'unsent';
    const draft = new TabListDraft(list);
    // Later pages, and calls without a start, append and keep the total read with the first page.
    if (start === 0) {
      totals.set(tab, reply.end ?? 0);
      products.delete(tab);
      draft.clearAfterSticky();
    }
    // The tab's entries are promotions, not products; only their count is read elsewhere.
    const loaded = (products.get(tab) ?? []) as unknown as PromotionContent[];
    // Taken before the push below: with 20 entries held, the third new one (j = 2) gets number 22.
    const before = loaded.length;
    const contents = reply.contents ?? [];
    contents.forEach((content, j) => draft.put(this.item(tab, before + j, content)));
    loaded.push(...contents);
    products.set(tab, loaded as unknown as ProductContent[]);
    draft.publish(controller, tab);
    return 'handled';
  }

  private item(tab: number, n: number, content: PromotionContent): HomeWidget {
    if (content.type === 'fixed') {
      return (
        <FixedBanner
          key={`${tab}_${n}`}
          imageUrl={content.list?.[0]?.image ?? ''}
          boundaryType={BoundaryType.all}
        />
      );
    }
    const key = `${tab}_${content.type ?? ''}_${n}`;
    // An empty image2 must count as absent too, which `??` alone would not do, so it is compared
    // with '' below.
    const image2 = content.image2 ?? '';
    return (
      <PromotionCard
        key={key}
        itemKey={key}
        imageUrl={image2 !== '' ? image2 : (content.image ?? '')}
        onReport={this.request.controller.loadMore}
        onTap={() => openPromotion(content)}
      />
    );
  }
}

function openPromotion(content: PromotionContent): void {
  const idx = String(content.specialIdx ?? -1);
  logCommon(`main_${Values.instance.currentTabIndex}_contents`, { type: content.type, idx });
  void Navigate.moveTo({
    type: 'promotion',
    args: { idx, title: content.specialTitle ?? '' },
  });
}

export const loader: LoaderModule<RequestPromotionTab> = {
  create: (request) => new RequestPromotionTab(request),
  call: (tab, t, list, args) => tab.getPromotionList(t, args.start, list),
};
