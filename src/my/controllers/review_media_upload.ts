import { Log } from '../../core/log/log';
import { maskSecrets } from '../../core/log/log';
import { ports } from '../../platform/ports';
import { Common } from '../../utils/common';
import { showProgressDialog } from '../../common/widgets/dialogs/progress_dialog';
import type { GalleryModel } from '../models/gallery_model';
import type { ReviewListApi } from '../network/review_list_api';
import { convertToJpg } from '../../utils/display';

/** The largest converted photo refused: 10 MiB (one byte less still goes up). */
export const PHOTO_LIMIT_BYTES = 10_485_760;
export const PHOTO_TOO_LARGE = '사진 용량은 10MB를 넘을 수 없습니다.';
export const UPLOAD_ERROR = '죄송합니다.\n오류가 발생하였습니다.\n다시 한번 시도해 주세요.';

/** Where the review video goes: the permission reply's service address and credentials. */
export interface VideoHostSettings {
  apiUrl: string;
  userId: string;
  token: string;
  channelId: string;
}

/**
 * The editor's two uploads, each under the modal progress dialog. What this visit already
 * stored is kept per pick, so a submit that failed later (at the post, or at the photos after
 * the video) sends only the picks that never went up.
 */
export class ReviewMediaUpload {
  /** Shown when the photos yield no names; the upload service's "error" text replaces it. */
  uploadErrorMessage = UPLOAD_ERROR;
  private readonly storedPhotos = new Map<GalleryModel, string>();
  private storedVideo: { pick: GalleryModel; text: string } | undefined;

  constructor(private readonly api: ReviewListApi) {}

  /** The service's reply as JSON text, or "" when the upload failed. */
  async videoUpload(pick: GalleryModel, host: VideoHostSettings): Promise<string> {
    if (this.storedVideo?.pick === pick) return this.storedVideo.text;
    if (pick.file === null) return '';
    const dialog = showProgressDialog();
    const result = await ports()
      .videoHost.upload({
        baseUrl: host.apiUrl,
        path: `/v1/upload/${encodeURIComponent(host.userId)}/review`,
        token: host.token,
        channel: host.channelId,
        file: pick.file,
        fileName: lastSegment(pick.uploadPath) || 'video',
        onProgress: (share) => (dialog.progress.value = share),
      })
      .catch((error: unknown) => ({ ok: false as const, reason: String(error) }));
    dialog.close();
    if (!result.ok) {
      Log.w(maskSecrets(`[ReviewWrite] video upload failed: ${result.reason}`));
      return '';
    }
    // A reply that is no JSON object counts as failed.
    const body = result.body;
    if (typeof body !== 'object' || body === null || Array.isArray(body)) return '';
    const text = JSON.stringify(body);
    if (text.includes('success')) this.storedVideo = { pick, text };
    return text;
  }

  /**
   * The stored file names of the photos among `picks`, in their order; [] when the upload
   * failed; undefined when a converted photo was too large (the snackbar said so).
   */
  async imageUpload(picks: readonly GalleryModel[]): Promise<string[] | undefined> {
    const photos = picks.filter((p) => !p.isVideo);
    const toSend = photos.filter((p) => !this.storedPhotos.has(p));
    if (toSend.length === 0) return photos.map((p) => this.storedPhotos.get(p)!);
    const dialog = showProgressDialog();
    const form = new FormData();
    // One after another: each conversion holds a whole decoded photo.
    for (const pick of toSend) {
      const jpeg = pick.file === null ? undefined : await convertToJpg(pick.file);
      if (jpeg === undefined) {
        dialog.close();
        Log.w(`[ReviewWrite] photo not converted: ${pick.uploadPath}`);
        return [];
      }
      if (jpeg.size >= PHOTO_LIMIT_BYTES) {
        dialog.close();
        Common.showSnackbar(PHOTO_TOO_LARGE);
        return undefined;
      }
      form.append('file', new Blob([jpeg], { type: 'image/jpg' }), jpeg.name);
    }
    const reply = await this.api.uploadImages(form, (share) => (dialog.progress.value = share));
    dialog.close();
    if (!reply.ok) {
      if (reply.error !== '') this.uploadErrorMessage = reply.error;
      return [];
    }
    const names = (reply.reply.result ?? []).map((r) => r.filename ?? '');
    if (names.length !== toSend.length || names.some((n) => n === '')) {
      // Names that cannot be matched to their photos: usable only when nothing was kept.
      return toSend.length === photos.length ? names.filter((n) => n !== '') : [];
    }
    toSend.forEach((pick, i) => this.storedPhotos.set(pick, names[i]!));
    return photos.map((p) => this.storedPhotos.get(p)!);
  }
}

function lastSegment(path: string): string {
  return path.split('/').pop() ?? '';
}
