/*
 * Feeds the video dialog's state the page's 4011 and 4012 messages without attaching a web view.
 * The outcome is read from shared places: the quest fields in VideoValues, the stubbed
 * ScriptChannel.openScheme, the texts collected by the confirm hook and the manager's
 * resultNotifier.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Values } from '../../../core/data/values';
import { Gnb } from '../../../models/menu_info_model';
import { fakePorts } from '../../../platform/fake_ports';
import { installPorts, uninstallPorts } from '../../../platform/ports';
import { configureCommon } from '../../../utils/common/hooks';
import { ScriptChannel } from '../../../utils/script_channel';
import { VideoValues } from '../../data/video_values';
import { TransparentVideoScreenState } from './transparent_video_state';

let dialog: TransparentVideoScreenState;
const alerts: string[] = [];

beforeEach(() => {
  installPorts(fakePorts());
  const home = Gnb.fromJson({ type: 'home' });
  if (!home.ok) throw home.error;
  Values.instance.gnbList = [home.value];
  // Records the text and answers at once, so no real dialog has to be shown.
  configureCommon({ confirm: (m) => (alerts.push(m), Promise.resolve('confirm')) });
  dialog = new TransparentVideoScreenState(
    { transparentBackground: true, topSafeArea: false },
    { args: {} },
  );
});

afterEach(() => {
  dialog._close();
  alerts.length = 0;
  vi.restoreAllMocks();
  VideoValues.reset();
  Values.reset();
  uninstallPorts();
});

describe('the video dialog', () => {
  it.each<[string, string, string | undefined, number, string[]]>([
    ['a known page', 'zevezavadideve://quillberry/product?idx=1', 'v9', 2, []],
    [
      'a page this version lacks',
      'zevezavadideve://quillberry/space_walk',
      undefined,
      0,
      ['최신 버전으로 업데이트가 필요합니다.'],
    ],
    ['no address', 'not a link', undefined, 0, []],
  ])('4011 for %s', async (_name, scheme, seq, condType, shown) => {
    const open = vi.spyOn(ScriptChannel, 'openScheme').mockImplementation(() => undefined);
    // The same quest goes out in each row, so undefined and 0 in the refused rows show that its
    // values were never stored. 'not a link' fails to parse and ends before the page check, hence
    // no alert; the unknown page parses and is refused by that check with one.
    dialog.jsVideoQuest(JSON.stringify({ scheme, quest: { seq: 'v9', condType: 2 } }));
    await Promise.resolve();
    const video = VideoValues.instance;
    expect([video.videoQuestSeq, video.videoQuestCondType]).toEqual([seq, condType]);
    expect(open).toHaveBeenCalledTimes(seq === undefined ? 0 : 1);
    expect(alerts).toEqual(shown);
  });

  it('4012 hands its text to the page below', () => {
    dialog.jsSendResult('videoResult("좋아요")');
    expect(dialog.routeManager.resultNotifier.peek()).toBe('videoResult("좋아요")');
  });
});
