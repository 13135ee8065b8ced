import { afterEach, beforeEach, vi } from 'vitest';
import { CommonDialog, type ConfirmOptions } from '../../common/widgets/dialogs/common_dialog';
import { sampleShopKit, type Shop } from '../../core/network/network_test_kit';
import { Safety } from '../../core/safety/safety';
import type { Controller } from '../../toolkit';

/**
 * The member-information controllers' tests: the sample shop, the app's network, the shared
 * dialog and the back recorded. For tests only.
 */
export function memberInfoKit() {
  const shopKit = sampleShopKit();
  const kit = {
    get shop(): Shop {
      return shopKit.shop;
    },
    dialogs: [] as ConfirmOptions[],
    backs: [] as unknown[],
    made: [] as Controller[],
    /** Starts a controller as its route would. */
    start<C extends Controller>(c: C): C {
      kit.made.push(c);
      c._start();
      return c;
    },
  };
  beforeEach(() => {
    kit.dialogs = [];
    kit.backs = [];
    kit.made = [];
    vi.spyOn(CommonDialog, 'confirm').mockImplementation((o) => void kit.dialogs.push(o ?? {}));
    vi.spyOn(Safety, 'safeBack').mockImplementation((o) => void kit.backs.push(o?.result));
  });
  afterEach(() => {
    for (const c of kit.made) c._close();
    vi.restoreAllMocks();
  });
  return kit;
}
