import type { VideoHostPort, VideoUploadRequest, VideoUploadResult } from './port';

/** Records each upload and answers `reply` (success by default), reporting the whole sent. */
export class FakeVideoHost implements VideoHostPort {
  readonly requests: VideoUploadRequest[] = [];
  reply: VideoUploadResult = { ok: true, body: { success: true, mediaId: 'M1' } };

  upload(request: VideoUploadRequest): Promise<VideoUploadResult> {
    this.requests.push(request);
    request.onProgress?.(1);
    return Promise.resolve(this.reply);
  }
}
