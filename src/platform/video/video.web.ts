import type { Subscription } from '../subscription';
import type { VideoPort } from './port';

const HLS_TYPE = 'application/vnd.apple.mpegurl';

function isHls(url: string): boolean {
  try {
    return new URL(url, 'http://x').pathname.toLowerCase().endsWith('.m3u8');
  } catch {
    return false;
  }
}

interface HlsEngine {
  loadSource(url: string): void;
  attachMedia(video: HTMLMediaElement): void;
  destroy(): void;
}

/**
 * Native playback where the browser has it; HLS streams through hls.js elsewhere (loaded on
 * first use, so pages without video do not carry it). A browser does not say when headphones are
 * unplugged, so that signal never comes.
 */
export class WebVideo implements VideoPort {
  attach(video: HTMLVideoElement, url: string): Subscription {
    let engine: HlsEngine | undefined;
    let detached = false;
    if (isHls(url) && video.canPlayType(HLS_TYPE) === '') {
      void import('hls.js').then(({ default: Hls }) => {
        if (detached) return;
        if (!Hls.isSupported()) {
          video.src = url;
          return;
        }
        engine = new Hls();
        engine.loadSource(url);
        engine.attachMedia(video);
      });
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

  onHeadphonesUnplugged(): Subscription {
    return { dispose: () => undefined };
  }
}
