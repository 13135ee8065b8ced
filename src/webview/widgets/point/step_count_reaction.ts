import { Values } from '../../../core/data/values';
import { Common } from '../../../utils/common';

/** What a step-count change reloads or flags on the home screen. */
export interface StepCountHome {
  readonly needsRefresh: Map<number, boolean>;
  pullToRefresh(t: number, firstLoad: boolean): Promise<void>;
}

/**
 * A member's step count back at 0 (a new day) makes the point page stale: the point tab on
 * screen loads again from its first page; otherwise it is flagged to load when next shown.
 */
export function reactToStepCount(count: number, home: StepCountHome | undefined): void {
  const values = Values.instance;
  if (count !== 0 || !values.isSignIn.peek() || home === undefined) return;
  const shown = values.currentTabIndex;
  if (Common.indexToType(shown) === 'point') {
    void home.pullToRefresh(shown, true).catch(() => undefined);
  } else {
    home.needsRefresh.set(Common.typeToIndex('point'), true);
  }
}
