import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigate } from '../../core/routes/navigate';
import { Safety } from '../../core/safety/safety';
import { registry } from '../../toolkit';
import { installPorts, uninstallPorts } from '../../platform/ports';
import { fakePorts } from '../../platform/fake_ports';
import type { FakeMedia } from '../../platform/media/media.fake';
import { fakeAsset, type FakeAsset } from '../../platform/media/media.fake';
import { Common } from '../../utils/common';
import { commonApi } from '../../utils/common_api';
import { GetProductListModel } from '../../models/tab_list_models';
import { CommonDialog, type ConfirmOptions } from '../../common/widgets/dialogs/common_dialog';
import { GalleryModel } from '../models/gallery_model';
import { ReviewListApi } from '../network/review_list_api';
import { GalleryController } from './gallery_controller';
import {
  PROFILE_FULL,
  REVIEW_FULL,
  SAME_PHOTO,
  VIDEO_TOO_LARGE,
  fileSizeText,
  getDuration,
} from './gallery_rules';
import { MyPageController } from './my_page_controller';
import { FakeMyPageApi } from './my_page_test_kit';
import { ReviewListController } from './review_list_controller';
import { ReviewWriteController } from './review_write_controller';

/** The callers, registered as their routes would, without their start-up loads. */
class QuietEditor extends ReviewWriteController {
  /**
   * The base class returns a promise here, so the quiet version returns a settled one.
   */
  override onInit(): Promise<void> {
    return Promise.resolve();
  }
}
class QuietList extends ReviewListController {
  override onInit(): void {}
}
class QuietMyPage extends MyPageController {
  override onInit(): void {}
}

let media: FakeMedia;
let snackbars: string[];
let dialogs: ConfirmOptions[];
/**
 * Kept across tests and emptied by splice in the clean-up, so no controller is closed twice.
 */
const made: GalleryController[] = [];

beforeEach(() => {
  const ports = fakePorts();
  media = ports.media;
  // The ports must be in place before any gallery is made, because its constructor uses them at
  // once.
  installPorts(ports);
  snackbars = [];
  dialogs = [];
  vi.spyOn(Common, 'showSnackbar').mockImplementation((m) => void snackbars.push(m));
  vi.spyOn(CommonDialog, 'confirm').mockImplementation((o) => void dialogs.push(o ?? {}));
  vi.spyOn(Safety, 'safeBack').mockImplementation(() => undefined);
  // Picks get this constant as their object URL, so no real one is created.
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => 'blob:pick');
});

afterEach(() => {
  // The galleries go first: closing one disposes its library subscription, which came from the
  // ports uninstalled below.
  for (const c of made.splice(0)) c._close();
  registry.delete(ReviewWriteController, undefined, { force: true });
  registry.delete(ReviewListController, undefined, { force: true });
  registry.delete(MyPageController, undefined, { force: true });
  vi.restoreAllMocks();
  uninstallPorts();
  // The web hand-over writes to this shared object, and the picks of one test would otherwise
  // still be there in the next.
  delete Navigate.args.assets_data;
});

const album = (id: string, assets: FakeAsset[]) => ({ album: { id, name: id }, assets });

/**
 * Resolves once the first page is listed, or once access was refused, since both end the loading.
 */
async function gallery(args: Record<string, unknown>): Promise<GalleryController> {
  const c = new GalleryController(args);
  made.push(c);
  await c.loaded;
  return c;
}

function editor(): QuietEditor {
  // The editor takes the list controller as an argument, so the list is made first. The gallery is
  // never given the editor; it reaches it only because it is registered.
  const list = registry.put(ReviewListController, new QuietList(new ReviewListApi()));
  return registry.put(ReviewWriteController, new QuietEditor({}, new ReviewListApi(), list));
}

/**
 * The number in each id equals the index, so with the default prefix index 4 is "p4".
 */
const photos = (n: number, prefix = 'p') =>
  Array.from({ length: n }, (_, i) => fakeAsset(`${prefix}${i}`));

describe('the gallery for the review editor', () => {
  it('lists the photos and .mp4 videos of the largest album, the later on a tie', async () => {
    media.albumList = [
      album('a', photos(3, 'a')),
      album('b', [
        fakeAsset('gif', { title: 'move.gif' }),
        fakeAsset('3gp', { title: 'clip.3gp', kind: 'video' }),
        fakeAsset('mp4', { title: 'clip.mp4', kind: 'video', duration: 75 }),
        fakeAsset('flat', { title: 'flat.jpg', height: 0 }),
      ]),
      album('c', photos(1, 'c')),
    ];
    editor();
    const c = await gallery({ type: 'review', image_max_cnt: '3', video_max_cnt: '1' });
    // Albums are compared by their raw counts of 3, 4 and 1, so index 1 wins although only one of
    // its four assets is listed: the .gif, the .3gp and the photo of height 0 are left out.
    expect([c.pathIndex, c.assetList.peek().map((a) => a.id)]).toEqual([1, ['mp4']]);
    expect([c.totalMaxCount, c.getShootCount, c.visibleCount]).toEqual([4, 2, false]);
  });

  it('refuses a fourth photo, renumbers after a removal and refuses an attached photo', async () => {
    media.albumList = [album('all', photos(5))];
    const e = editor();
    const c = await gallery({ type: 'review', image_max_cnt: '3', video_max_cnt: '1' });
    // The taps run one after another, as each depends on the selection left by the one before. At
    // index 3 three photos are selected against a limit of three, so it is refused.
    for (const i of [0, 1, 2, 3]) await c.addSelectedAsset(null, i);
    expect([c.selectedList.peek(), snackbars]).toEqual([[0, 1, 2], [REVIEW_FULL]]);
    // A second tap removes the asset. Badge numbers are positions plus one, so the photos at 1 and
    // 2 move up to badges 1 and 2.
    await c.addSelectedAsset(null, 0);
    expect(c.selectedList.peek().map((i) => c.selectedList.peek().indexOf(i) + 1)).toEqual([1, 2]);
    expect(c.selectedList.peek()).toEqual([1, 2]);
    // Two of three places are taken here, so the refusal of "p4" comes from the editor already
    // holding it and not from the limit.
    e.assetsData.add(new GalleryModel({ assetId: 'p4' }));
    await c.addSelectedAsset(null, 4);
    expect(snackbars.at(-1)).toBe(SAME_PHOTO);
  });

  it('hands the picks to the editor in tap order, the video with its cell thumbnail', async () => {
    media.albumList = [
      album('all', [...photos(2), fakeAsset('v', { title: 'v.mp4', kind: 'video', bytes: 40e6 })]),
    ];
    const e = editor();
    const c = await gallery({ type: 'review', image_max_cnt: '5', video_max_cnt: '1' });
    const thumb = new Blob(['cell']);
    // The video is tapped first with a cell thumbnail; the null thumbnails of the photos after it
    // do not replace that one.
    await c.addSelectedAsset(thumb, 2);
    await c.addSelectedAsset(null, 1);
    await c.addSelectedAsset(null, 0);
    await c.selectCompelete();
    expect(e.assetsData.peek().map((m) => [m.assetId, m.assetType])).toEqual([
      ['v', 'video'],
      ['p1', 'image'],
      ['p0', 'image'],
    ]);
    expect(e.assetByte.peek()).toBe(thumb);
    expect(Safety.safeBack).toHaveBeenCalledWith({ closeOverlays: true });
  });

  it('keeps the gallery and its selection for a video of 60 MB', async () => {
    media.albumList = [
      album('all', [fakeAsset('v', { title: 'v.mp4', kind: 'video', bytes: 60 * 1024 * 1024 })]),
    ];
    const e = editor();
    const c = await gallery({ type: 'review', image_max_cnt: '5', video_max_cnt: '1' });
    await c.addSelectedAsset(new Blob(['t']), 0);
    await c.selectCompelete();
    // 62,914,560 bytes divided by 1,048,576 is 60.0, and the text is appended to the message.
    expect(snackbars).toEqual([`${VIDEO_TOO_LARGE}60.0 MB`]);
    // A refused hand-over is all or nothing: the selection stays for another try and the editor
    // gets no pick.
    expect([c.selectedList.peek(), e.assetsData.length]).toEqual([[0], 0]);
    expect(Safety.safeBack).not.toHaveBeenCalled();
  });

  it('lists 1,000 of 2,500 assets, 2,000 after one drag near the end, and no more', async () => {
    media.albumList = [album('all', photos(2500))];
    editor();
    const c = await gallery({ type: 'review', image_max_cnt: '5', video_max_cnt: '1' });
    expect(c.assetList.length).toBe(1000);
    const drag = async () => {
      c.handleScrollNotification({ kind: 'start' });
      // Both conditions hold: 9,800 lies beyond 10,000 − 600 = 9,400, and a drag of 50 exceeds the
      // 40 required.
      c.handleScrollNotification({ kind: 'update', delta: 50, offset: 9800, max: 10000 });
      await vi.waitFor(() => undefined);
      // The scroll handler does not return its loading promise, so a timer turn gives the page
      // time to arrive.
      await new Promise((done) => setTimeout(done, 0));
    };
    await drag();
    expect(c.assetList.length).toBe(2000);
    // 500 assets remain, but the one further page has been used up by the first drag.
    await drag();
    expect(c.assetList.length).toBe(2000);
  });

  it('hands over a camera photo on the library change it causes', async () => {
    media.albumList = [album('all', photos(2))];
    media.nextCapture = new File([new Uint8Array(10)], 'shot.jpg', { type: 'image/jpeg' });
    const e = editor();
    const c = await gallery({ type: 'review', image_max_cnt: '5', video_max_cnt: '1' });
    await c.takePicture();
    // takePicture() ends with the saving; the hand-over runs from the library change, which nobody
    // awaits, so the test has to poll.
    await vi.waitFor(() => expect(e.assetsData.length).toBe(1));
    expect(media.saved[0]!.name).toMatch(/^quillberry_\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
    // The id is read from the first asset of the album after the saving, which in the fake library
    // carries the name of the saved capture.
    expect(e.assetsData.peek()[0]).toMatchObject({
      assetId: media.saved[0]!.name,
      assetType: 'image',
    });
    expect(Safety.safeBack).toHaveBeenCalledWith({ closeOverlays: true });
  });

  it('closes with the settings question when the library is refused', async () => {
    // A refusal ends the loading before any album is read, so the list stays empty and loaded
    // still settles.
    media.granted = false;
    const c = await gallery({ type: 'review' });
    expect(dialogs[0]!.message).toContain('접근 권한을 수락해 주세요.');
    // Either answer leaves the gallery; only "confirm" would also open the app settings.
    dialogs[0]!.result?.('cancel');
    expect(Safety.safeBack).toHaveBeenCalled();
    expect(c.assetList.length).toBe(0);
  });
});

describe('the gallery for the profile photo and for web pages', () => {
  it('completes a profile pick with one tap, without badges or a second photo', async () => {
    media.albumList = [album('all', photos(3))];
    vi.spyOn(commonApi(), 'getProductList').mockResolvedValue(
      new GetProductListModel({ resultCode: 200, contents: [] }),
    );
    const api = new FakeMyPageApi();
    const my = registry.put(MyPageController, new QuietMyPage(api));
    const c = await gallery({ type: 'profile', image_max_cnt: '1', video_max_cnt: '0' });
    expect(c.getShootCount).toBe(1);
    // No selectCompelete() follows: for a profile the tap itself hands the photo over.
    await c.addSelectedAsset(null, 1);
    expect(my.assetsData.peek().map((m) => m.assetId)).toEqual(['p1']);
    expect(my.isGalleryPageBack.peek()).toBe(true);
    // The my page takes the pick and uploads it as the new profile photo.
    await vi.waitFor(() => expect(api.calls).toContain('setProfile'));
    expect(api.forms[0]?.get('reset')).toBe('false');
    expect(api.forms[0]?.get('file')).toBeInstanceOf(Blob);
    // The first pick stays selected, so one photo against a limit of one refuses the second.
    await c.addSelectedAsset(null, 2);
    expect(snackbars).toEqual([PROFILE_FULL]);
  });

  it('hands a web page its photos as base64 with their extensions, refusing attached ones', async () => {
    media.albumList = [
      album('all', [
        fakeAsset('a', { title: 'a.jpg', bytes: 3 }),
        fakeAsset('b', { title: 'b.png', bytes: 3 }),
        fakeAsset('held', { title: 'held.jpg' }),
        fakeAsset('v', { title: 'v.mp4', kind: 'video' }),
      ]),
    ];
    const c = await gallery({ type: 'web', image_max_cnt: '5', asset_id: ['held'] });
    // A gallery for the web asks for images only, so the video at the end of the album is not
    // listed.
    expect(c.assetList.peek().map((a) => a.id)).toEqual(['a', 'b', 'held']);
    // Nothing is selected yet and five are allowed, so the tap passes the limit check and is
    // stopped by the asset_id list.
    await c.addSelectedAsset(null, 2);
    expect(snackbars).toEqual([SAME_PHOTO]);
    await c.addSelectedAsset(null, 0);
    await c.addSelectedAsset(null, 1);
    await c.selectCompelete();
    // A web page has no registered caller; its picks are left in the route arguments.
    const handed = (Navigate.args.assets_data as GalleryModel[]).map((m) => m.toJson());
    // Three bytes encode to exactly four base64 characters without padding. The extension comes
    // from the title and keeps its dot.
    expect(handed).toEqual([
      { assetId: 'a', assetType: 'image', assetData: 'AAAA', assetExtension: '.jpg' },
      { assetId: 'b', assetType: 'image', assetData: 'AAAA', assetExtension: '.png' },
    ]);
  });
});

describe('the texts', () => {
  // 3,725 seconds are 3,600 + 2 × 60 + 5: the hour appears only when there is one and is not
  // padded, unlike minutes and seconds.
  it.each([
    [75, '01:15'],
    [3725, '1:02:05'],
    [0, '00:00'],
  ])('%d s reads %s', (s, text) => expect(getDuration(s)).toBe(text));

  // Units step by 1,024, so 1,536 bytes are 1.5 KB and 52,428,800 are 50 × 1,048,576. Zero is
  // written without a decimal.
  it.each([
    [1536, '1.5 KB'],
    [52_428_800, '50.0 MB'],
    [0, '0 B'],
  ])('%d bytes read %s', (n, text) => expect(fileSizeText(n)).toBe(text));
});
