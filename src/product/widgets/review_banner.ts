import { Values } from '../../core/data/values';
import { AppPages } from '../../core/routes/app_pages';
import { Navigate } from '../../core/routes/navigate';
import type { BannerInfo } from '../../models/config/banner_list_model';

/**
 * The review banner's tap: a member with reviews of their own goes to them; anyone else to the
 * banner's page, but only a page type the route table knows, with its id as a text argument.
 */
export function openReviewBanner(banner: BannerInfo): void {
  const values = Values.instance;
  const own = values.badgesInfo.peek().badges?.godsRvewCnt ?? 0;
  if (values.isSignIn.peek() && own > 0) {
    void Navigate.moveTo({ type: 'mycm' });
    return;
  }
  const type = banner.type ?? 'none';
  if (type === 'none' || type === '' || !AppPages.hasPage(type)) return;
  const item = banner.itemIdx;
  const idx = typeof item === 'string' || typeof item === 'number' ? String(item) : '';
  void Navigate.moveTo({ type, args: { idx } });
}
