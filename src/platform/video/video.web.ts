import type { Subscription } from '../subscription';
import { loadOnce } from '../deferred_port';
import { DeferredVideoPlayer } from './deferred_video_player';
import type { AttachOptions, VideoPlayer, VideoPlayerOptions, VideoPort } from './port';

const HLS_TYPE = 'application/vnd.apple.mpegurl';

/** Only web addresses are played: a `javascript:`, `data:` or `file:` text never becomes a source. */
export function isWebAddress(url: string, base = location.href): boolean {
  try {
    const { protocol } = new URL(url, base);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

function isHls(url: string): boolean {
  try {
    return new URL(url, 'http://x').pathname.toLowerCase().endsWith('.m3u8');
  } catch {
    return false;
  }
}

interface HlsErrorData {
  fatal: boolean;
  type: string;
  details: string;
  response?: { code?: number };
}

interface HlsEngine {
  loadSource(url: string): void;
  attachMedia(video: HTMLMediaElement): void;
  on(event: string, fn: (event: string, data: HlsErrorData) => void): void;
  destroy(): void;
}

function hlsErrorText(data: HlsErrorData): string {
  const status = data.response?.code;
  const missing = status === 404 || status === 410 ? ' (not found)' : '';
  return `hls ${data.type} ${data.details}${status ? ` ${status}` : ''}${missing}`;
}

/**
 * HLS streams go through hls.js wherever the browser has Media Source Extensions (loaded on
 * first use, so pages without video do not carry it); the native player takes them only where
 * hls.js cannot run (Safari on iPhone). Chromium now claims native HLS too, but fails on live
 * fMP4 playlists. Other sources play natively. A browser does not say when headphones are
 * unplugged, so that signal never comes.
 */
export class WebVideo implements VideoPort {
  private prepared = false;

  attach(video: HTMLVideoElement, url: string, opts: AttachOptions = {}): Subscription {
    let engine: HlsEngine | undefined;
    let detached = false;
    if (!isWebAddress(url)) {
      // Told after the caller has its listeners, as a load failure would be.
      queueMicrotask(() => {
        if (!detached) opts.onError?.('not a web address (not found)');
      });
    } else if (isHls(url)) {
      import('hls.js').then(
        ({ default: Hls }) => {
          if (detached) return;
          if (!Hls.isSupported()) {
            if (video.canPlayType(HLS_TYPE) === '') opts.onError?.('hls is not supported');
            else video.src = url;
            return;
          }
          const hls = new Hls() as unknown as HlsEngine;
          engine = hls;
          hls.on(Hls.Events.ERROR, (_event, data) => {
            if (data.fatal) opts.onError?.(hlsErrorText(data));
          });
          hls.loadSource(url);
          hls.attachMedia(video);
        },
        () => {
          if (!detached) opts.onError?.('the stream player failed to load');
        },
      );
    } else {
      video.src = url;
    }
    return {
      dispose: () => {
        if (detached) return;
        detached = true;
        engine?.destroy();
        video.removeAttribute('src');
        video.load();
      },
    };
  }

  /** The players' code, apart from the port's: no player is made on the way to home. */
  private readonly playerCode = loadOnce(() => import('./html_video_player'));

  createPlayer(url: string, opts: VideoPlayerOptions = {}): VideoPlayer {
    const attach = (video: HTMLVideoElement, source: string, o: AttachOptions) =>
      this.attach(video, source, o);
    return new DeferredVideoPlayer(url, this.playerCode, attach, opts);
  }

  onHeadphonesUnplugged(): Subscription {
    return { dispose: () => undefined };
  }

  /**
   * The browser reads its large style sheet for media elements when it first styles one: a
   * hidden video styled once takes that out of the scroll frame that brings the first video in.
   * The players' code is asked for too.
   */
  prepare(): void {
    if (this.prepared) return;
    this.prepared = true;
    this.playerCode().catch(() => undefined);
    const video = document.createElement('video');
    video.hidden = true;
    document.body.append(video);
    // Reading its style is what styles it.
    void getComputedStyle(video).display;
    video.remove();
  }
}
