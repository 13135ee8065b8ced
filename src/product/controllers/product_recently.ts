import { Database } from '../../core/db/database';
import { RecentProductModel } from '../../core/db/box_records';
import { Navigate } from '../../core/routes/navigate';
import { timeout } from '../../toolkit';
import { commonHooks } from '../../utils/common/hooks';
import type { ProductController } from './product_controller';

// The product recorded as recently viewed.

/** During a quest the product is recorded as recently viewed after this long on top. */
export const RECENT_QUEST_MS = 5000;

/** Records the product as recently viewed; during a quest only after 5 s on top. */
export function insertRecently(c: ProductController): void {
  const pushId = Navigate.args.push_id;
  delete Navigate.args.push_id;
  const fromPush = pushId != null && pushId !== '';
  const write = () => {
    if (fromPush) return;
    void Database.insertRecentProduct(
      new RecentProductModel({
        type: c.content?.type ?? null,
        idx: c.idx,
        title: c.title,
        imageUrl: c.imageSub,
        date: Date.now(),
        fromUser: 1,
        adltYn: c.content?.adltYn ?? null,
      }),
    ).catch(() => {
      // Without the local boxes (a private window) the page simply keeps no trace.
    });
  };
  if (commonHooks.quest()?.questSeq == null) {
    write();
    return;
  }
  c.recentTimer?.dispose();
  c.recentTimer = timeout(() => {
    c.recentTimer = undefined;
    if (c.productValues.controllers.at(-1) === c) write();
  }, RECENT_QUEST_MS);
}

/** A route pushed from the page on top within the quest's wait records nothing. */
export function checkRecentlyTimer(c: ProductController): void {
  if (c.productValues.controllers.at(-1) !== c) return;
  c.recentTimer?.dispose();
  c.recentTimer = undefined;
}
