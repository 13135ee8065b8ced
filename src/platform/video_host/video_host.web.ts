import axios from 'axios';
import {
  isVideoHostAddress,
  VIDEO_HOST_MAX_REDIRECTS,
  VIDEO_HOST_TIMEOUT_MS,
  type VideoHostPort,
  type VideoUploadRequest,
  type VideoUploadResult,
} from './port';

/**
 * One request per upload on a client of its own: none of the shop's steps, headers or
 * parameters. The time-outs count silence, not the whole upload: 15 s without a byte going out
 * (connect) or, once all is sent, without the reply (receive). Browsers follow redirects
 * themselves; the cap is passed for the adapters that honour it.
 */
export class WebVideoHost implements VideoHostPort {
  async upload(request: VideoUploadRequest): Promise<VideoUploadResult> {
    if (!isVideoHostAddress(request.baseUrl))
      return { ok: false, reason: 'not an http(s) address' };
    const abort = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const quietFor = () => {
      clearTimeout(timer);
      timer = setTimeout(() => abort.abort(), VIDEO_HOST_TIMEOUT_MS);
    };
    const form = new FormData();
    form.append('file', request.file, request.fileName);
    const client = axios.create({
      baseURL: request.baseUrl,
      maxRedirects: VIDEO_HOST_MAX_REDIRECTS,
      withCredentials: false,
    });
    quietFor();
    try {
      const reply = await client.post<unknown>(request.path, form, {
        headers: { 'X-Mbus-Token': request.token, 'X-Mbus-Channel': request.channel },
        signal: abort.signal,
        onUploadProgress: (e) => {
          quietFor();
          if (e.total !== undefined && e.total > 0) request.onProgress?.(e.loaded / e.total);
        },
      });
      return { ok: true, body: reply.data };
    } catch (error) {
      return { ok: false, reason: abort.signal.aborted ? 'timed out' : String(error) };
    } finally {
      clearTimeout(timer);
    }
  }
}
