// A like and a block of the feed through the app's own client against a shop that answers
// nothing readable.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SEND_FAULTS } from '../../../test/hostile_replies';
import { CommonDialog, type ConfirmOptions } from '../../common/widgets/dialogs/common_dialog';
import { Values } from '../../core/data/values';
import { NETWORK_ERROR_MESSAGE } from '../../core/network/custom_interceptor';
import { faultNow, sampleShopKit, signIn } from '../../core/network/network_test_kit';
import { Rx, RxList } from '../../toolkit';
import { Common } from '../../utils/common';
import type { ShortFormContent } from '../../models/short_form/short_form_content';
import { ShortFormValues } from '../data/short_form_values';
import { ShortFormApi } from '../network/short_form_api';
import { setRecommend, setRvewBlck, type LikingFeed } from './feed_likes';

const kit = sampleShopKit();
/**
 * Both arrays are replaced before each test and filled by the spies, so a test sees only its own
 * messages.
 */
let dialogs: ConfirmOptions[];
let snackbars: string[];

beforeEach(async () => {
  await signIn(kit.shop);
  // Without this `setRecommend` would stop at the sign-in question and never reach the faulty
  // reply.
  Values.instance.isSignIn.value = true;
  dialogs = [];
  snackbars = [];
  vi.spyOn(CommonDialog, 'confirm').mockImplementation((o) => void dialogs.push(o ?? {}));
  vi.spyOn(Common, 'showSnackbar').mockImplementation((m) => void snackbars.push(m));
});

/**
 * `canLike` starts false, as `tapLike` leaves it, so a true value afterwards proves that
 * `setRecommend` put it back.
 */
const feed = (): LikingFeed => ({
  api: new ShortFormApi(),
  items: new RxList<ShortFormContent>([]),
  likeRefresh: new Rx(false),
  isDisposed: false,
  canLike: false,
  pocket: { setTutorialClose: () => undefined },
});

// Both tests run once per entry of `SEND_FAULTS`, whose `answer` is spread into the fault set for
// one path.
describe.each(SEND_FAULTS)('a feed send met by $name', ({ answer }) => {
  it('a like says so, changes no like and answers taps again', async () => {
    faultNow(kit.shop, { path: '/main-api/v2/set_recommend.php', ...answer });
    const f = feed();
    await setRecommend(f, '5001', false);
    expect([snackbars, f.canLike]).toEqual([[NETWORK_ERROR_MESSAGE], true]);
    // The list is filled by `applyLike`, which runs only for result code 200, so an empty list
    // shows the like was not applied.
    expect(ShortFormValues.instance.likeList.length).toBe(0);
  });

  it('a block says so and blocks no one', async () => {
    faultNow(kit.shop, { path: '/main-api/v2/set_rvew_blck.php', ...answer });
    await setRvewBlck(feed(), '5001');
    // Comparing the whole array also proves that exactly one dialog appeared, without the closing
    // one that follows a successful block.
    expect(dialogs.map((d) => d.message)).toEqual([NETWORK_ERROR_MESSAGE]);
    expect(ShortFormValues.instance.blockedList.length).toBe(0);
  });
});
