import { registry, type Rx, type RxList } from '../../toolkit';
import { snackbar } from '../../toolkit/snackbar';
import { Navigate } from '../../core/routes/navigate';
import { Native } from '../../core/platform/native';
import { Safety } from '../../core/safety/safety';
import { ports } from '../../platform/ports';
import type { MediaAlbum, MediaAsset } from '../../platform/media/port';
import { Common } from '../../utils/common';
import { CommonDialog } from '../../common/widgets/dialogs/common_dialog';
import { ButtonType } from '../../common/widgets/dialogs/common_popup';
import {
  showProgressDialog,
  type ProgressDialogHandle,
} from '../../common/widgets/dialogs/progress_dialog';
import { GalleryModel } from '../models/gallery_model';
import { MyPageController } from './my_page_controller';
import { ReviewWriteController } from './review_write_controller';
import {
  CAMERA_REFUSED,
  PAGE_SIZE,
  VIDEO_LIMIT_BYTES,
  VIDEO_TOO_LARGE,
  WEB_PHOTO_MOST_BYTES,
  WEB_PHOTO_TOO_LARGE,
  captureName,
  extensionOf,
  fileSizeText,
  getDuration,
  isAccepted,
  noAlbumMessage,
} from './gallery_rules';

/** The black-at-26 % barrier of the gallery's progress overlay. */
const OVERLAY_BARRIER = 0x42000000;

/** What a caller of the gallery offers: its picked media and, for the editor, a thumbnail. */
export interface GalleryCaller {
  readonly assetsData: RxList<GalleryModel>;
  readonly assetByte?: Rx<Blob | null>;
}

/** The caller's controller: the editor for "review", the my page for "profile", else none. */
export function callerOf(type: string): GalleryCaller | undefined {
  const find = <T>(t: new (...a: never[]) => T) =>
    registry.isRegistered(t) ? registry.tryFind(t) : undefined;
  if (type === 'review') return find(ReviewWriteController);
  if (type === 'profile') return find(MyPageController);
  return undefined;
}

export function openOverlay(name?: string): ProgressDialogHandle {
  return showProgressDialog({ barrierColor: OVERLAY_BARRIER, ...(name ? { name } : {}) });
}

const closeGallery = () => Safety.safeBack({ closeOverlays: true });

/** Loads one page of the chosen album into `assetList`, keeping what `web` accepts. */
async function loadPage(
  assetList: RxList<MediaAsset>,
  albums: readonly MediaAlbum[],
  pathIndex: number,
  start: number,
  maxAssetCount: number,
  noAlbum: string,
  web: boolean,
): Promise<void> {
  if (albums.length === 0) {
    CommonDialog.confirm({ message: noAlbum });
    return;
  }
  const album = albums[pathIndex];
  if (album === undefined || start >= maxAssetCount) return;
  const page = await ports().media.assets(album.id, start, start + PAGE_SIZE);
  assetList.addAll(page.filter((a) => isAccepted(a, web)));
}

/** The device's side of the gallery: review and profile picks, and the video camera. */
export class GalleryManager {
  videoFile: File | null = null;

  constructor(readonly type: string) {}

  getAssets(
    assetList: RxList<MediaAsset>,
    albums: readonly MediaAlbum[],
    pathIndex: number,
    start: number,
    maxAssetCount: number,
  ): Promise<void> {
    const noAlbum = noAlbumMessage(this.type, false);
    return loadPage(assetList, albums, pathIndex, start, maxAssetCount, noAlbum, false);
  }

  getDuration(seconds: number): string {
    return getDuration(seconds);
  }

  _getFileSize(file: Blob): string {
    return fileSizeText(file.size);
  }

  getThumb(file: Blob): Promise<Blob | null> {
    return ports()
      .media.videoThumbnail(file)
      .catch(() => null);
  }

  _getController(): GalleryCaller | undefined {
    return callerOf(this.type);
  }

  /** Hands the selection, in tap order, to the caller; a video too large keeps the gallery. */
  async selectComplete(
    assetList: readonly MediaAsset[],
    selectedList: readonly number[],
    videoThumb: Blob | null,
  ): Promise<void> {
    if (snackbar.isOpen || selectedList.length === 0) return;
    const overlay = openOverlay();
    const records: GalleryModel[] = [];
    let hasVideo = false;
    for (const index of selectedList) {
      const asset = assetList[index];
      if (asset === undefined) continue;
      const source = await ports()
        .media.sourceFile(asset.id)
        .catch(() => undefined);
      // Asking failed: that asset is left out.
      if (source === undefined) continue;
      if (source === null) {
        overlay.close();
        closeGallery();
        return;
      }
      if (asset.kind === 'video') {
        if (source.size >= VIDEO_LIMIT_BYTES) {
          overlay.close();
          Common.showSnackbar(VIDEO_TOO_LARGE + this._getFileSize(source));
          return;
        }
        const served = await ports()
          .media.servedFile(asset.id)
          .catch(() => null);
        if (served === null) continue;
        hasVideo = true;
        records.push(pickOf(asset, served, 'video'));
      } else {
        records.push(pickOf(asset, source, 'image'));
      }
    }
    const caller = this._getController();
    caller?.assetsData.addAll(records);
    if (this.type === 'profile' && caller instanceof MyPageController) {
      caller.isGalleryPageBack.value = true;
    }
    if (hasVideo && caller?.assetByte !== undefined) caller.assetByte.value = videoThumb;
    overlay.close();
    closeGallery();
  }

  /** The video camera cell: a recording below the limit is saved, and its change completes it. */
  async recordVideo(): Promise<void> {
    const status = await ports().permissions.request('camera');
    if (status === 'permanentlyDenied') return askForSettings();
    if (status !== 'granted') return;
    const file = await ports()
      .media.capture('video')
      .catch(() => null);
    if (file === null) return;
    const overlay = openOverlay('takePictureDialog');
    if (file.size >= VIDEO_LIMIT_BYTES) {
      overlay.close();
      Common.showSnackbar(VIDEO_TOO_LARGE + this._getFileSize(file));
      return;
    }
    this.videoFile = file;
    await ports().media.saveCapture(file, captureName());
  }
}

/** A picked record: the file travels with it, its preview is an address of the file. */
export function pickOf(asset: { id: string }, file: File, kind: 'image' | 'video'): GalleryModel {
  return new GalleryModel({
    assetId: asset.id,
    assetPath: URL.createObjectURL(file),
    assetType: kind,
    uploadPath: file.name,
    file,
  });
}

/** Offers the system settings after a refused camera. */
export function askForSettings(message = CAMERA_REFUSED): void {
  CommonDialog.confirm({
    message,
    buttonType: ButtonType.double,
    result: (answer) => {
      if (answer === 'confirm') void ports().permissions.openAppSettings();
    },
  });
}

/** The web pages' side: photos only, handed over as base64. */
export class WebGalleryManager {
  getAssets(
    assetList: RxList<MediaAsset>,
    albums: readonly MediaAlbum[],
    pathIndex: number,
    start: number,
    maxAssetCount: number,
  ): Promise<void> {
    const noAlbum = noAlbumMessage('web', true);
    return loadPage(assetList, albums, pathIndex, start, maxAssetCount, noAlbum, true);
  }

  async selectComplete(
    assetList: readonly MediaAsset[],
    selectedList: readonly number[],
  ): Promise<void> {
    if (selectedList.length === 0) return;
    const overlay = openOverlay();
    const records: GalleryModel[] = [];
    for (const index of selectedList) {
      const asset = assetList[index];
      if (asset === undefined) continue;
      const file =
        asset.kind === 'image'
          ? await ports()
              .media.sourceFile(asset.id)
              .catch(() => null)
          : await ports()
              .media.servedFile(asset.id)
              .catch(() => null);
      if (file === null) {
        overlay.close();
        closeGallery();
        return;
      }
      if (asset.kind !== 'image') continue;
      if (file.size > WEB_PHOTO_MOST_BYTES) {
        overlay.close();
        snackbar.show({ title: '알림', message: WEB_PHOTO_TOO_LARGE, durationMs: 3000 });
        return;
      }
      records.push(
        new GalleryModel({
          assetId: asset.id,
          assetPath: file.name,
          assetType: 'image',
          uploadPath: file.name,
          file,
        }),
      );
    }
    const ready: GalleryModel[] = [];
    for (const r of records) ready.push(await this.makeAssetDataToSendWeb(r));
    Navigate.args.assets_data = ready;
    overlay.close();
    closeGallery();
  }

  /** The record with its file as base64 and the file's extension; a HEIC photo as JPEG. */
  async makeAssetDataToSendWeb(record: GalleryModel): Promise<GalleryModel> {
    let extension = extensionOf(record.assetPath);
    let file: Blob | null = record.file;
    if (extension.toLowerCase() === '.heic') {
      const target = record.assetPath.replace(/\.[^.]*$/, '.jpg');
      const converted = await Native.instance
        .convertHeicToJpg(record.assetPath, target)
        .catch(() => undefined);
      // The browser converts nothing: the photo goes without data, as ".heic".
      if (converted === undefined || converted === '') file = null;
      else extension = extensionOf(converted);
    }
    const data = file === null ? null : await base64Of(file);
    return new GalleryModel({ ...record, assetData: data, assetExtension: extension });
  }
}

/** The bytes in standard base64 (RFC 4648), without a data-address prefix. */
export async function base64Of(file: Blob): Promise<string> {
  const bytes = new Uint8Array(await file.arrayBuffer());
  let text = '';
  const CHUNK = 0x8000;
  for (let i = 0; i < bytes.length; i += CHUNK) {
    text += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return btoa(text);
}
