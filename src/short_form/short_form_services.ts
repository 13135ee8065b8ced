import { Navigate } from '../core/routes/navigate';
import { reviewBlockers } from '../product/controllers/review_blocker';
import { BackKeyDispatch } from '../splash/controllers/back_key_dispatch';
import { configureCommon } from '../utils/common';
import type { ShortFormScreenController } from './controllers/short_form_screen_controller';
import { ShortFormValues } from './data/short_form_values';

/** The feed in front; undefined when none is open. */
export const topFeed = (): ShortFormScreenController | undefined =>
  ShortFormValues.instance.screenControllers.at(-1) as ShortFormScreenController | undefined;

/**
 * Plugs the feed into the app-wide services that act on "the feed in front": the navigator's
 * stop and play around other pages, the back key, the way back to home and the report screen's
 * block. Only the app-wide state is read here, so the feed's code stays with its page.
 */
export function installShortFormServices(): void {
  Navigate.configure({
    shortForm: () => {
      const feed = topFeed();
      return (
        feed && {
          stopVod: (isPaused) => feed.stopVod({ isPaused }),
          playVod: (isResumed) => feed.playVod({ isResumed }),
        }
      );
    },
  });
  BackKeyDispatch.configure({ shortForm: topFeed });
  configureCommon({ deleteShortFormCtrls: () => ShortFormValues.instance.deleteCurrentCtrls() });
  reviewBlockers.shortFormFeed = topFeed;
}
