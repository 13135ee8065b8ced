import { Values } from '../../core/data/values';
import type { ShortFormApi } from '../network/short_form_api';

/** What the missions need of their feed. */
export interface PocketFeed {
  readonly api: ShortFormApi;
  readonly isDisposed: boolean;
}

/**
 * The feed's pocket-money missions and reserve money: the server's settings taken as the feed
 * opens, the counted view time, the play count and the reserve ask the players report. The
 * mission state, its timers and overlays come with the reward overlays; until then a mission
 * step does nothing and the guide check goes on at once.
 */
export class FeedPocket {
  /** The second of a clip at which reserve money is asked for. */
  readonly rsmnSecond: number;
  readonly rsmnSecondUseYn: string;
  readonly pointToastText: string;
  /** The view mission's goal in ms; 0 while no view mission runs. */
  viewMissionMs = 0;
  viewTicks = 0;
  savedTicks = 0;

  constructor(private readonly feed: PocketFeed) {
    const info = Values.instance.versionInfo.peek();
    this.rsmnSecond = info.stfmViewTime ?? 0;
    this.rsmnSecondUseYn = info.stfmViewTimeUseYn ?? '';
    this.pointToastText = info.stfmViewRsmnSpbbCntn ?? '';
  }

  checkPocketGuidePopUp(then: () => void): void {
    then();
  }

  checkPocketViewCount(_opts: { userPlaySelect?: boolean } = {}): void {}

  setPocketViewUpdate(): void {}

  getMyPoint(): void {}

  setTutorialTimer(): void {}

  cancelTutorialTimer(): void {}

  setTutorialClose(): void {}

  setViewTimeProgressTimer(): void {}

  cancelViewTimeProgressTimer(): void {}

  /** One play of a clip's video, as its player counted it; the reply is not read. */
  playCountUpdate(vodSno: number): void {
    void this.feed.api.updatePlayCount(vodSno);
  }

  /** Asks the reserve money of watching a clip, for a signed-in member. */
  setissueRsmn(cmIdx: number): void {
    if (!Values.instance.isSignIn.peek() || this.feed.isDisposed) return;
    void this.feed.api.issueRsmn(cmIdx);
  }

  /** Stops every timer of the missions (the feed is closing). */
  dispose(): void {
    this.cancelTutorialTimer();
    this.cancelViewTimeProgressTimer();
  }
}
