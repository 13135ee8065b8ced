/**
 * The outside video-hosting service that takes review videos. Phone build: the same request
 * through the native HTTP stack, which can also cap redirects.
 */
export interface VideoHostPort {
  upload(request: VideoUploadRequest): Promise<VideoUploadResult>;
}

export interface VideoUploadRequest {
  /** The service's address, from the review permission reply; only http(s) is sent to. */
  readonly baseUrl: string;
  /** "/v1/upload/<account>/review". */
  readonly path: string;
  readonly token: string;
  readonly channel: string;
  readonly file: Blob;
  readonly fileName: string;
  /** The fraction of the body sent so far, 0..1. */
  readonly onProgress?: (fraction: number) => void;
}

/** The service's reply body (any JSON), or why nothing usable came back. */
export type VideoUploadResult =
  { readonly ok: true; readonly body: unknown } | { readonly ok: false; readonly reason: string };

/** Connect and receive time-outs, each. */
export const VIDEO_HOST_TIMEOUT_MS = 15_000;
export const VIDEO_HOST_MAX_REDIRECTS = 3;

/** Whether an address is one the token may be sent to: an absolute http(s) address. */
export function isVideoHostAddress(address: string): boolean {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:';
  } catch {
    return false;
  }
}
