import type { FastifyRequest } from 'fastify';
import type { ShopState } from '../shop/shop_state.js';
import type { HostRoutes } from './index.js';
import { noteUploadedPhoto } from '../shop/review_writes.js';
import {
  VIDEO_HOST,
  isVideo,
  pictureKindOf,
  reviewUploadSwitchesOf,
} from '../shop/review_uploads.js';
import { reviewPhotosOf } from '../shop/review_photos.js';

/** The largest review photo taken: 10 MiB. */
export const MOST_PHOTO_BYTES = 10 * 1024 * 1024;
/** The largest review video taken: 50 MB as the gallery counts it. */
export const MOST_VIDEO_BYTES = 52_428_800;
const MOST_PHOTOS = 5;

const wait = (ms: number) => new Promise((done) => setTimeout(done, ms));

interface Upload<K> {
  name: string;
  bytes: Buffer;
  kind: K;
}

/**
 * The "file" parts of a multipart body, each checked by its own bytes; a refusal text when
 * the body breaks a rule (not multipart, another field, too large, too many, the wrong kind).
 */
async function readFiles<K>(
  request: FastifyRequest,
  most: { bytes: number; files: number },
  kindOf: (bytes: Buffer) => K | undefined,
): Promise<Upload<K>[] | string> {
  if (!request.isMultipart()) return 'not a form';
  const files: Upload<K>[] = [];
  let problem = '';
  try {
    for await (const part of request.parts({
      limits: { fileSize: most.bytes, files: most.files, fields: 4 },
    })) {
      if (part.type !== 'file') continue;
      const bytes = await part.toBuffer();
      const kind =
        part.fieldname !== 'file' || part.file.truncated || problem !== ''
          ? undefined
          : kindOf(bytes);
      if (part.fieldname !== 'file') problem = 'another field';
      else if (part.file.truncated) problem = 'too large';
      else if (problem !== '') continue;
      else if (kind === undefined) problem = 'not of its kind';
      else files.push({ name: part.filename, bytes, kind });
    }
  } catch (error) {
    const code = (error as { code?: string }).code ?? '';
    return code === 'FST_REQ_FILE_TOO_LARGE' ? 'too large' : 'a broken form';
  }
  if (problem !== '') return problem;
  return files.length === 0 ? 'no file' : files;
}

let nextPhoto = 1;
let nextVideo = 1;

/**
 * The upload host's review photos: JPEG or PNG parts named "file", 10 MiB each at most, each
 * decoded within the pixel budget; the shop keeps what it took and the CDN serves it back.
 */
export const reviewPhotoRoutes: HostRoutes = (state: ShopState) => (app) => {
  app.post('/api/v1/upload/review', async (request, reply) => {
    const switches = reviewUploadSwitchesOf(state, request);
    const files = await readFiles(
      request,
      { bytes: MOST_PHOTO_BYTES, files: MOST_PHOTOS },
      pictureKindOf,
    );
    if (typeof files === 'string') {
      const message =
        files === 'too large' ? '사진 용량은 10MB를 넘을 수 없습니다.' : '사진을 확인해 주세요.';
      return reply.code(files === 'too large' ? 413 : 400).send({ error: message });
    }
    if (switches.photoError !== '') return reply.code(400).send({ error: switches.photoError });
    const result = files.map((f) => {
      const ext = f.kind === 'png' ? 'png' : 'jpg';
      const filename = `review_${String(nextPhoto++).padStart(6, '0')}.${ext}`;
      noteUploadedPhoto(state, filename);
      reviewPhotosOf(state).keep(filename, { bytes: f.bytes, kind: f.kind });
      return {
        directory: 'review',
        originFileName: f.name,
        filename,
        ext,
        originImage: `/cdn/images/goods/${filename}`,
        thumbImage: `/cdn/images/goods/${filename}`,
      };
    });
    return { result };
  });
  return Promise.resolve();
};

/**
 * The stand-in of the outside video host: "/v1/upload/<account>/review" with the account's
 * token and channel headers, one video part named "file" of 50 MB at most; answers JSON
 * holding "success".
 */
export const videoHostRoutes: HostRoutes = (state: ShopState) => (app) => {
  app.post<{ Params: { account: string } }>(
    '/v1/upload/:account/review',
    async (request, reply) => {
      const switches = reviewUploadSwitchesOf(state, request);
      if (
        request.params.account !== VIDEO_HOST.userId ||
        request.headers['x-mbus-token'] !== VIDEO_HOST.token ||
        request.headers['x-mbus-channel'] !== VIDEO_HOST.channel
      ) {
        return reply.code(401).send({ error: 'unauthorized' });
      }
      const files = await readFiles(request, { bytes: MOST_VIDEO_BYTES, files: 1 }, (bytes) =>
        isVideo(bytes) ? 'video' : undefined,
      );
      if (typeof files === 'string') {
        return reply.code(files === 'too large' ? 413 : 400).send({ error: files });
      }
      if (switches.videoDelayMs > 0) await wait(switches.videoDelayMs);
      if (switches.video === 'fail') return reply.code(500).send({ error: 'upload failed' });
      const id = `MV${String(nextVideo++).padStart(6, '0')}`;
      if (switches.video === 'capital') return { Success: true, MediaId: id };
      return { success: true, mediaId: id, objectId: id, channel: VIDEO_HOST.channel };
    },
  );
  return Promise.resolve();
};
