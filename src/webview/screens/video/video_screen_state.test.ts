/*
 * Checks the video page's once-a-day flag, its sharing mark and its stacked page against fake
 * ports. VideoValues is one shared instance, so it is reset after each test; otherwise a page
 * stacked in one case would still be there in the next.
 */
import { fakePorts } from '../../../platform/fake_ports';
import { installPorts, uninstallPorts } from '../../../platform/ports';
import { VideoValues } from '../../data/video_values';
import { screenSettingsOf } from '../common_screen_state';
import { shareFromVideo, videoShowFlag } from './video_args';
import { VideoScreenState } from './video_screen_state';

let ports: ReturnType<typeof fakePorts>;
beforeEach(() => {
  ports = fakePorts();
  installPorts(ports);
});
afterEach(() => {
  uninstallPorts();
  VideoValues.reset();
});

describe('the video page', () => {
  it.each([
    [20261227, '', 'Y'],
    [20261227, '20261226', 'Y'],
    [20261227, '20261227', 'N'],
  ])("on %i with %s stored shows the day's video: %s", (today, stored, flag) => {
    // Today is a number and the stored day is text, yet the same day on both sides gives N. An
    // empty store counts as not shown yet.
    expect(videoShowFlag(today, stored)).toBe(flag);
  });

  it.each(['shared', 'dismissed', 'unavailable'] as const)(
    'lets the page redraw again after a share that ended %s',
    async (outcome) => {
      ports.share.outcome = outcome;
      await shareFromVideo('같이 봐요');
      expect(VideoValues.instance.isSharing).toBe(false);
    },
  );

  const open = `${location.origin}/web/open`;
  it.each([
    // Quotes in the address are dropped.
    [
      `{"pageUrl":"${location.origin}/web/\\"video\\"/stack","callScript":"go()"}`,
      `${location.origin}/web/video/stack`,
    ],
    // Another site's page is not stacked: the open one stays.
    ['{"pageUrl":"https://elsewhere.example/stack"}', open],
    ['{"pageUrl":""}', ''],
    ['{"callScript":"go()"}', open],
  ])('4013 %s leaves %s stacked', (msg, shown) => {
    const state = new VideoScreenState(screenSettingsOf(undefined, {}), {});
    // A shop page is stacked first, so each row shows what the second message does to an open
    // page: replaces it, empties it or leaves it.
    state.jsStackedWebViewOpen(JSON.stringify({ pageUrl: open }));
    state.jsStackedWebViewOpen(msg);
    expect(VideoValues.instance.stackPageInfoModel.peek().pageUrl ?? '').toBe(shown);
    state._close();
  });
});
