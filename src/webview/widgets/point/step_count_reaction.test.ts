/*
 * Checks when a step count reloads the point tab, when it only flags it and when it does nothing.
 * A plain object with a spy and a map stands in for the home screen.
 */
import { Values } from '../../../core/data/values';
import { Gnb } from '../../../models/menu_info_model';
import { reactToStepCount } from './step_count_reaction';

function setUp(shown: number, signedIn = true) {
  // The list order fixes the indexes: home is 0 and point is 1, so shown = 1 puts the point tab on
  // screen and flags land under key 1.
  Values.instance.gnbList = [new Gnb({ type: 'home' }), new Gnb({ type: 'point' })];
  Values.instance.currentTabIndex = shown;
  Values.instance.isSignIn.value = signedIn;
  return {
    needsRefresh: new Map<number, boolean>(),
    pullToRefresh: vi.fn(() => Promise.resolve()),
  };
}

afterEach(() => Values.reset());

describe('a step-count change', () => {
  // Only exactly 0 has an effect; -1 and 120 neither reload nor flag.
  it.each([
    // count, point tab on screen, reloads, flagged
    [120, true, false, false],
    [0, true, true, false],
    [-1, true, false, false],
    [120, false, false, false],
    [0, false, false, true],
    [-1, false, false, false],
  ])('%i with the point tab shown %s: reload %s, flagged %s', (count, shown, reloads, flagged) => {
    const home = setUp(shown ? 1 : 0);
    reactToStepCount(count, home);
    expect(home.pullToRefresh).toHaveBeenCalledTimes(reloads ? 1 : 0);
    if (reloads) expect(home.pullToRefresh).toHaveBeenCalledWith(1, true);
    // A map without the key counts as not flagged.
    expect(home.needsRefresh.get(1) ?? false).toBe(flagged);
  });

  it('does nothing while signed out', () => {
    const home = setUp(1, false);
    reactToStepCount(0, home);
    expect(home.pullToRefresh).not.toHaveBeenCalled();
    expect(home.needsRefresh.size).toBe(0);
  });

  it('survives a home screen that is not open', () => {
    // Called just for the shared values: signed in with the point tab shown, so only the undefined
    // home stops the reaction.
    setUp(1);
    expect(() => reactToStepCount(0, undefined)).not.toThrow();
  });
});
