/*
 * Checks how the pedometer state turns new step counts into page scripts or reloads. The tests set
 * the shared step values, the state's own listener reacts, and a fake controller records the
 * scripts and loads. No iframe is attached: the fake is assigned to the state directly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Values } from '../../../core/data/values';
import { Links } from '../../../models/config/links';
import { VersionInfoModel } from '../../../models/config/version_info_model';
import { fakePorts } from '../../../platform/fake_ports';
import { installPorts, uninstallPorts } from '../../../platform/ports';
import { FakeWebViewController } from '../../../platform/web_view/web_view.fake';
import { screenSettingsOf } from '../common_screen_state';
import { PedometerScreenState } from './pedometer_screen';

const WEB = `${location.origin}/web`;
let state: PedometerScreenState;
let page: FakeWebViewController;

beforeEach(() => {
  installPorts(fakePorts());
  // The address ends in "page=", so the page name is simply appended, as in
  // /web/point?page=permission.
  const links = Object.assign(new Links(), { pointUrl: `${WEB}/point?page=` });
  Values.instance.versionInfo.value = Object.assign(new VersionInfoModel(), { links });
  Values.instance.stepEnabled.value = true;
  state = new PedometerScreenState(screenSettingsOf(undefined, {}), {});
  page = new FakeWebViewController({ allowedHosts: [WEB], handlers: {} });
  state.webViewCtrl = page;
});

afterEach(() => {
  state._close();
  Values.reset();
  uninstallPorts();
});

describe('the pedometer page follows the step count', () => {
  it.each<[string, number[], string[], number]>([
    ['a count goes to the page', [120], ['setPedometerCount(120)'], 0],
    ['a new day of 0 reloads it', [120, 0], ['setPedometerCount(120)'], 1],
    ['a negative count does nothing', [-1], [], 0],
  ])('%s', async (_name, counts, scripts, reloads) => {
    for (const count of counts) Values.instance.stepCount.value = count;
    // The reload runs asynchronously, so its load is polled for and not read at once.
    await expect.poll(() => page.loads.length).toBe(reloads);
    expect(page.scripts).toEqual(scripts);
    if (reloads === 0) return;
    const url = new URL(page.loads.at(-1)!.url);
    expect(url.searchParams.get('page')).toBe('pedometer');
    // The listener stores the new count before it reloads, so the address carries 0 and not the
    // earlier 120.
    expect(url.searchParams.get('cnt')).toBe('0');
    expect(url.searchParams.get('enable')).toBe('true');
  });

  it('reloads the permission page once counting is off', async () => {
    Values.instance.stepCount.value = 5;
    // Counting goes off before the count drops to 0, so the reload that 0 causes picks the
    // permission page. The earlier 5 only sent a script.
    Values.instance.stepEnabled.value = false;
    Values.instance.stepCount.value = 0;
    await expect.poll(() => page.loads.length).toBe(1);
    expect(page.loads[0]!.url).toBe(`${WEB}/point?page=permission`);
  });
});
