/*
 * Runs one gallery visit from the access question to the hand-over of the picks. Construction
 * starts the loading: access, then the choice of an album, then its first page, with at most one
 * more page after a drag. Selections are indexes into assetList and are turned into picks only at
 * the end, by the web manager or by the manager for review and profile. A camera capture takes
 * another path: the file is kept, saved to the library, and handed over when the library reports
 * the change. Since most steps await the platform, several of them check isClosed before they
 * touch state.
 */
import { Controller, Rx, RxList, type Disposable } from '../../toolkit';
import { Log } from '../../core/log/log';
import { Navigate } from '../../core/routes/navigate';
import { GetSafety, Safety } from '../../core/safety/safety';
import { ports } from '../../platform/ports';
import type { MediaAlbum, MediaAsset } from '../../platform/media/port';
import { Common } from '../../utils/common';
import { CommonDialog } from '../../common/widgets/dialogs/common_dialog';
import { ButtonType } from '../../common/widgets/dialogs/common_popup';
import type { ProgressDialogHandle } from '../../common/widgets/dialogs/progress_dialog';
import { GalleryModel } from '../models/gallery_model';
import { MyPageController } from './my_page_controller';
import {
  GalleryManager,
  WebGalleryManager,
  askForSettings,
  callerOf,
  openOverlay,
  pickOf,
  type GalleryCaller,
} from './gallery_managers';
import {
  CAPTURE_TOO_LARGE,
  LIBRARY_REFUSED,
  PAGE_SIZE,
  SAME_PHOTO,
  WEB_PHOTO_MOST_BYTES,
  captureName,
  fullRefusal,
} from './gallery_rules';

/**
 * A drag start arms loading and a load disarms it, so one drag cannot ask twice.
 */
export enum _LoadMoreMode {
  prepare = 'prepare',
  drag = 'drag',
}

/** A scroll report of the grid. */
export type GalleryScroll =
  | { readonly kind: 'start' }
  | {
      readonly kind: 'update';
      readonly delta: number;
      readonly offset: number;
      readonly max: number;
    }
  | { readonly kind: 'end' };

const THUMB_SIZE = 250;
/** How near the end a drag must come, and how far it must go, to load the further page. */
const LOAD_NEAR_END = 600;
const LOAD_DRAG = 40;

/**
 * Route arguments may hold text or numbers, so '3' and 3 both give '3'; other types give an empty
 * text.
 */
const textArg = (v: unknown) =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
/**
 * Yields a whole number of at least 0: '5' gives 5, while '-2', 'x' and a missing value give 0,
 * which allows no asset of that kind.
 */
const countArg = (v: unknown) => {
  const n = Number.parseInt(textArg(v) || '0', 10);
  return Number.isFinite(n) && n > 0 ? n : 0;
};

/**
 * "gallery": one visit of the media gallery for the review editor, the profile photo or a web
 * page: the library access, the largest album and its pages, the selection and its limits, the
 * camera, and the hand-over through the type's manager.
 */
export class GalleryController extends Controller {
  readonly type: string;
  readonly assetList = new RxList<MediaAsset>([], 'gallery.assetList');
  readonly selectedList = new RxList<number>([], 'gallery.selectedList');
  readonly attachedAssetIds: readonly string[];
  permissionStatus: boolean | undefined;
  readonly imageMaxCnt: Rx<number>;
  readonly videoMaxCnt: Rx<number>;
  /**
   * Minus the distance scrolled since the drag began, so moving towards the end makes it negative.
   */
  dragDistance = 0;
  loadMoreMode = _LoadMoreMode.prepare;
  /**
   * The latest non-empty thumbnail of an added cell; a null or empty one leaves it as it was.
   */
  videoThumb: Blob | null = null;
  /**
   * Goes false with the first further page and is not set again, which limits a visit to two
   * pages.
   */
  canLoadMore = true;
  maxAssetCount = 0;
  /**
   * Index of the chosen album, −1 until one is chosen. It is kept from then on, also when the
   * albums are read again after a capture.
   */
  pathIndex = -1;
  /**
   * Non-null while a photo waits for its library change; the change callback ignores every change
   * without a pending file.
   */
  pictureFile: File | null = null;
  /**
   * One of the two managers is set, by type, and the other is null; closing clears both.
   */
  webGalleryManager: WebGalleryManager | null;
  galleryManager: GalleryManager | null;
  private changeSubscription: Disposable | undefined;
  private overlay: ProgressDialogHandle | undefined;
  /** Settles once the first page is in (tests and the screen's first draw wait on it). */
  readonly loaded: Promise<void>;

  constructor(args: Readonly<Record<string, unknown>>) {
    super('GalleryController');
    this.type = textArg(args.type);
    this.imageMaxCnt = new Rx(countArg(args.image_max_cnt), 'gallery.imageMaxCnt');
    this.videoMaxCnt = new Rx(countArg(args.video_max_cnt), 'gallery.videoMaxCnt');
    const ids = args.asset_id;
    this.attachedAssetIds = Array.isArray(ids) ? ids.map(textArg) : [];
    const web = this.type !== 'review' && this.type !== 'profile';
    this.webGalleryManager = web ? new WebGalleryManager() : null;
    this.galleryManager = web ? null : new GalleryManager(this.type);
    // Must come last: the call runs at once up to its first await and reads the type, and the
    // loading after it needs the managers.
    this.loaded = this._requestPermission();
  }

  get getShootCount(): number {
    return this.type === 'review' ? 2 : 1;
  }

  get totalMaxCount(): number {
    return this.imageMaxCnt.value + this.videoMaxCnt.value;
  }

  get visibleCount(): boolean {
    return this.selectedList.length > 0;
  }

  /**
   * Used for both the access request and the album query, so that the gallery lists only the kinds
   * it asked access for.
   */
  get isVideoKind(): boolean {
    return this.type === 'review';
  }

  // ---- access and loading ----

  async _requestPermission(): Promise<void> {
    let granted = false;
    try {
      // An error here leaves granted false and is handled like a refusal.
      granted = await ports().media.requestLibrary(this.isVideoKind ? 'imagesAndVideos' : 'images');
    } catch (error) {
      Log.w(`[Gallery] library access failed: ${String(error)}`);
    }
    // The visit may have ended while the access question was open; then no dialog is shown and no
    // listener added.
    if (this.isClosed) return;
    this.permissionStatus = granted;
    if (!granted) {
      CommonDialog.confirm({
        message: LIBRARY_REFUSED,
        buttonType: ButtonType.double,
        textCancel: '취소',
        textConfirm: '확인',
        // Both answers leave the gallery, as it has nothing to show without access; only a
        // confirmation goes on to the settings.
        result: (answer) => {
          Safety.safeBack({ closeOverlays: true });
          if (answer === 'confirm') void ports().permissions.openAppSettings();
        },
      });
      return;
    }
    // Kept in a field as well as owned, because a capture ends the subscription before the
    // controller closes.
    this.changeSubscription = this.own(
      ports().media.onLibraryChange(() => void this._photoManagerChangeCallback()),
    );
    await this._getAssets(0);
  }

  /** The albums; the first call picks the one with the most assets (the later on a tie). */
  async _getPaths(): Promise<MediaAlbum[]> {
    const albums = await ports().media.albums(this.isVideoKind ? 'imagesAndVideos' : 'images');
    if (this.pathIndex !== -1) return albums;
    for (let i = 0; i < albums.length; i++) {
      const count = await ports().media.assetCount(albums[i]!.id);
      // With counts 3, 5, 5 the last index wins. The maximum starts at 0, so even an empty album
      // is chosen, and only a library without albums leaves the index at −1.
      if (count >= this.maxAssetCount) {
        this.maxAssetCount = count;
        this.pathIndex = i;
      }
    }
    return albums;
  }

  /**
   * The start is an offset into the chosen album: 0 for the first page and PAGE_SIZE for the
   * further one.
   */
  async _getAssets(start: number): Promise<void> {
    const albums = await this._getPaths();
    if (this.isClosed) return;
    const manager = this.webGalleryManager ?? this.galleryManager;
    await manager?.getAssets(this.assetList, albums, this.pathIndex, start, this.maxAssetCount);
  }

  /** Every scroll report of the grid; a drag near the end loads the one further page. */
  handleScrollNotification(n: GalleryScroll): boolean {
    if (n.kind === 'start') {
      this.dragDistance = 0;
      this.loadMoreMode = _LoadMoreMode.drag;
    } else if (n.kind === 'update') {
      // Example: offset 9,800 of 10,000 is past 9,400, and a delta of 50 gives −50, which is below
      // −40, so the page is loaded.
      this.dragDistance -= n.delta;
      const nearEnd = n.offset > n.max - LOAD_NEAR_END;
      if (this.loadMoreMode === _LoadMoreMode.drag && nearEnd && this.dragDistance < -LOAD_DRAG) {
        this.loadMoreMode = _LoadMoreMode.prepare;
        if (this.maxAssetCount > 0 && this.canLoadMore) {
          // Cleared before the request starts, so a new drag during the loading cannot fetch the
          // same page again.
          this.canLoadMore = false;
          void this._getAssets(PAGE_SIZE);
        }
      }
    }
    return false;
  }

  /**
   * A failed thumbnail becomes null, so the cell's promise does not reject.
   */
  getThumbNail(asset: MediaAsset): Promise<Blob | null> {
    return ports()
      .media.thumbnail(asset.id, THUMB_SIZE)
      .catch(() => null);
  }

  // ---- selection ----

  _getController(): GalleryCaller | undefined {
    return callerOf(this.type);
  }

  /**
   * For the web the attached ids come from the route; for a review they are the picks the editor
   * holds now. A profile photo replaces the old one, so it is exempt, and a missing caller counts
   * as nothing attached.
   */
  _alreadyAdd(index: number): boolean {
    if (this.type === 'profile') return false;
    const id = this.assetList.peek()[index]?.id ?? '';
    if (this.webGalleryManager !== null) return this.attachedAssetIds.includes(id);
    return (
      this._getController()
        ?.assetsData.peek()
        .some((m) => m.assetId === id) ?? false
    );
  }

  /** Whether the selection is full for the tapped asset's kind. */
  _availableAdd(index: number): boolean {
    const list = this.assetList.peek();
    const selected = this.selectedList.peek();
    if (selected.length > this.totalMaxCount) return true;
    const isVideo = list[index]?.kind === 'video';
    // Photos and videos have separate limits: with 3 photos and 1 video allowed, three selected
    // photos refuse a fourth but still admit the video.
    const sameKind = selected.filter((i) => (list[i]?.kind === 'video') === isVideo).length;
    return sameKind >= (isVideo ? this.videoMaxCnt.peek() : this.imageMaxCnt.peek());
  }

  async addSelectedAsset(thumbnail: Blob | null, index: number): Promise<void> {
    const selected = this.selectedList.peek();
    // Removal comes before the limit checks, so a full selection can still be reduced.
    if (selected.includes(index)) {
      this.selectedList.assignAll(selected.filter((i) => i !== index));
      return;
    }
    // The limit is checked before the duplicate, so a tap that fails both gets the message about
    // the limit.
    if (this._availableAdd(index)) return Common.showSnackbar(fullRefusal(this.type));
    if (this._alreadyAdd(index)) return Common.showSnackbar(SAME_PHOTO);
    this.selectedList.add(index);
    if (thumbnail !== null && thumbnail.size > 0) this.videoThumb = thumbnail;
    // A profile takes a single photo, so the tap completes the visit without a separate
    // confirmation.
    if (this.type === 'profile') {
      await this.galleryManager?.selectComplete(this.assetList.peek(), [index], this.videoThumb);
    }
  }

  selectCompelete(): Promise<void> {
    if (this.webGalleryManager !== null) {
      return this.webGalleryManager.selectComplete(this.assetList.peek(), this.selectedList.peek());
    }
    return (
      this.galleryManager?.selectComplete(
        this.assetList.peek(),
        this.selectedList.peek(),
        this.videoThumb,
      ) ?? Promise.resolve()
    );
  }

  // ---- the camera ----

  async takePicture(): Promise<void> {
    const status = await ports().permissions.request('camera');
    if (status === 'permanentlyDenied') return askForSettings();
    if (status !== 'granted') return;
    // A capture that fails is treated like one that gives no file: the gallery stays open without
    // a message.
    const file = await ports()
      .media.capture('photo')
      .catch(() => null);
    if (file === null || this.isClosed) return;
    this.overlay = openOverlay('takePictureDialog');
    // Set before the saving, because the library change caused by the saving looks for this file.
    // The overlay stays open until that change has been handled.
    this.pictureFile = file;
    if (this.webGalleryManager !== null && file.size > WEB_PHOTO_MOST_BYTES) {
      this.overlay.close();
      // Cleared so that a later, unrelated library change does not hand over the refused photo.
      this.pictureFile = null;
      Common.showSnackbar(CAPTURE_TOO_LARGE);
      return;
    }
    await ports().media.saveCapture(file, captureName());
  }

  /**
   * The web has no such manager, so the call does nothing there.
   */
  recordVideo(): Promise<void> {
    return this.galleryManager?.recordVideo() ?? Promise.resolve();
  }

  /** A library change completes a pending capture. */
  async _photoManagerChangeCallback(): Promise<void> {
    const video = this.galleryManager?.videoFile ?? null;
    if (this.pictureFile === null && video === null) return;
    // Disposed before the first await, so a further change during the hand-over cannot send the
    // capture twice.
    this.changeSubscription?.dispose();
    this.changeSubscription = undefined;
    await this._sendPickMediaInfo();
    this.overlay?.close();
    Safety.safeBack({ closeOverlays: true });
  }

  async _sendPickMediaInfo(): Promise<void> {
    const video = this.galleryManager?.videoFile ?? null;
    const file = this.pictureFile ?? video;
    if (file === null) return;
    const albums = await this._getPaths();
    const album = albums[this.pathIndex];
    // The album's first asset is taken to be the capture just saved, and only its id is used; the
    // content comes from the file in hand. Without an album the id is empty.
    const first = album === undefined ? undefined : (await ports().media.assets(album.id, 0, 1))[0];
    const id = first?.id ?? '';
    if (this.webGalleryManager !== null) {
      const record = pickOf({ id }, file, 'image');
      // A web page needs the file name as the path, not the object URL made by pickOf, so that URL
      // is dropped and revoked.
      const { assetPath: _url, ...rest } = record;
      URL.revokeObjectURL(record.assetPath);
      const plain = new GalleryModel({ ...rest, assetPath: file.name });
      Navigate.args.assets_data = [await this.webGalleryManager.makeAssetDataToSendWeb(plain)];
      return;
    }
    // The letters may stand anywhere in the name and in either case; a name without them still
    // counts as a video by its MIME type.
    const isVideo =
      /MP4|MOV|MKV|WEBM/.test(file.name.toUpperCase()) || file.type.startsWith('video/');
    const caller = this._getController();
    if (isVideo) {
      const thumb = await this.galleryManager!.getThumb(file);
      // Set before the pick is added, so whoever reacts to the new pick already finds its
      // thumbnail. A null thumbnail keeps the earlier one.
      if (thumb !== null && caller?.assetByte !== undefined) caller.assetByte.value = thumb;
    }
    caller?.assetsData.add(pickOf({ id }, file, isVideo ? 'video' : 'image'));
    // A capture does not pass through selectComplete(), so the upload starts here, and awaiting it
    // keeps the overlay open until it is done.
    if (this.type === 'profile' && caller instanceof MyPageController) {
      await caller.imageUpload(false);
    }
  }

  override onClose(): void {
    this.changeSubscription?.dispose();
    // Calls arriving after the close find no manager and, through their optional access, do
    // nothing.
    this.webGalleryManager = null;
    this.galleryManager = null;
  }
}

// The screen and the cells look it up with {"viewType": the route's type}.
GetSafety.define(GalleryController, {
  tagged: false,
  needsArg: true,
  // The view type comes after the spread, so it overrides a type in the route arguments. Without
  // one the type is empty and the gallery acts as one for the web.
  create: ({ arg }) => new GalleryController({ ...Navigate.args, type: arg?.viewType }),
});
