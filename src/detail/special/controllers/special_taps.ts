import { AppPages } from '../../../core/routes/app_pages';
import { Navigate } from '../../../core/routes/navigate';
import { InFlow } from '../../../models/in_flow';
import type { ProductContent } from '../../../models/product_content';
import { logCommon } from '../../../common/controllers/event_log';
import { Share } from '../../../utils/share/share';
import { SpecialContent } from '../../../models/live/live_js_model';
import { ShareContent } from '../../../models/share_content';
import type { Rltn } from '../models/special_records';
import type { SpecialController } from './special_controller';

export interface ProductTap {
  /** The card's list number. */
  index: number;
  /** "special_detail_best" for the best block, else "special_detail_contents". */
  event: string;
  cateCd?: string;
}

/** The exhibition's own taps: products, banners, related pages, share, app bar. */
export class SpecialTaps {
  constructor(private readonly c: SpecialController) {}

  private get specialIdx(): string {
    return String(this.c.idx);
  }

  openProduct(product: ProductContent, { index, event, cateCd = '' }: ProductTap): void {
    const inFlow = this.c.inFlow ?? new InFlow();
    inFlow.specialIdx = this.specialIdx;
    void Navigate.moveTo({
      type: 'product',
      args: {
        idx: product.idx ?? '0',
        title: product.subject ?? '',
        image_url: product.imageSub ?? '',
        special_idx: this.specialIdx,
        in_flow: inFlow,
      },
    });
    logCommon(event, {
      listnum: index,
      cateCd,
      specialIdx: this.specialIdx,
      idx: product.idx,
    });
  }

  /**
   * A BNNR banner: its "link_type" names the page to open. Only page types the route table
   * knows open, so a module cannot steer the app anywhere else.
   */
  openBanner(linkType: string, link: string): void {
    logCommon('special_detail_head', { type: 'hero', specialIdx: this.specialIdx });
    if (linkType === '' || !AppPages.hasPage(linkType)) return;
    void Navigate.moveTo({ type: linkType, args: { idx: link } });
  }

  openRelated(entry: Rltn, position: number): void {
    const idx = String(entry.specialIdx ?? -1);
    logCommon('special_detail_related', { listnum: position, specialIdx: idx });
    void Navigate.moveTo({ type: 'special', args: { idx } });
  }

  share(title: string): void {
    logCommon('special_detail_head', { type: 'share', specialIdx: this.specialIdx });
    const image = this.c.topBannerImage !== '' ? this.c.topBannerImage : this.c.bannerImage;
    const content = new ShareContent({
      specialContent: new SpecialContent({ title, specialIdx: this.specialIdx, imageUrl: image }),
    });
    void Share.open(content);
  }

  search(): void {
    logCommon('special_detail_head', { type: 'search' });
  }

  cart(): void {
    logCommon('special_detail_head', { type: 'cart' });
    void Navigate.moveTo({ type: 'cart' });
  }

  /** A tap on category `i` of the bar. */
  category(i: number, code: string): void {
    logCommon('special_detail_subgnb', { type: 'category', listnum: i, cateCd: code });
  }
}
