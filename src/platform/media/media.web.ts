import type { Subscription } from '../subscription';
import { encodeJpeg } from './encode_jpeg';
import { WebMediaLibrary, withVideo } from './media_library.web';
import {
  JPEG_QUALITY,
  type MediaAlbum,
  type MediaAsset,
  type MediaKinds,
  type MediaPort,
} from './port';

type Pending = (jpeg: Blob | null) => void;

/**
 * Re-encodes pictures as JPEG and draws their thumbnails in a worker (a large photo's draw would
 * hold the main thread for a quarter of a second at a phone's speed, and a quickly scrolled
 * gallery asks for a thumbnail every few milliseconds); on the main thread where workers are
 * missing. A video's frame can only be drawn here.
 */
export class WebMedia implements MediaPort {
  private worker: Worker | null | undefined;
  private readonly library: WebMediaLibrary;

  constructor(private readonly doc: Document = document) {
    this.library = new WebMediaLibrary(doc);
  }

  requestLibrary(kinds: MediaKinds): Promise<boolean> {
    return this.library.request(kinds);
  }

  albums(): Promise<MediaAlbum[]> {
    return Promise.resolve(this.library.albums());
  }

  assetCount(): Promise<number> {
    return Promise.resolve(this.library.count());
  }

  assets(_albumId: string, start: number, end: number): Promise<MediaAsset[]> {
    return Promise.resolve(this.library.page(start, end));
  }

  async thumbnail(assetId: string, size: number): Promise<Blob | null> {
    const file = this.library.file(assetId);
    if (file === null) return null;
    if (file.type.startsWith('video/')) return this.videoThumbnail(file, size);
    return this.encode(file, 1, size);
  }

  sourceFile(assetId: string): Promise<File | null> {
    return Promise.resolve(this.library.file(assetId));
  }

  servedFile(assetId: string): Promise<File | null> {
    return Promise.resolve(this.library.file(assetId));
  }

  onLibraryChange(listener: () => void): Subscription {
    return this.library.onChange(listener);
  }

  capture(kind: 'photo' | 'video'): Promise<File | null> {
    return this.library.capture(kind);
  }

  saveCapture(file: File, name: string): Promise<void> {
    return this.library.save(file, name);
  }

  /** The first frame, full size (or fitted into `size`), as a JPEG. */
  videoThumbnail(file: Blob, size?: number): Promise<Blob | null> {
    return withVideo(
      file,
      this.doc,
      'loadeddata',
      (v) => {
        const w = v.videoWidth;
        const h = v.videoHeight;
        if (w === 0 || h === 0) return null;
        return size === undefined ? coverJpeg(v, w, h, 0, 0.1) : coverJpeg(v, w, h, size, 1);
      },
      null,
    );
  }
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;

  async compressToJpeg(image: Blob, name: string): Promise<File | undefined> {
    const jpeg = await this.encode(image, JPEG_QUALITY);
    return jpeg === null ? undefined : new File([jpeg], name, { type: 'image/jpeg' });
  }

  /** `encodeJpeg` in the worker. */
  private encode(image: Blob, quality: number, square?: number): Promise<Blob | null> {
    const worker = this.workerOrNone();
    if (worker === null) return encodeJpeg(image, quality, square);
    const id = this.nextId++;
    return new Promise((resolve) => {
      this.pending.set(id, resolve);
      worker.postMessage({ id, image, quality, square });
    });
  }

  private workerOrNone(): Worker | null {
    if (this.worker !== undefined) return this.worker;
    try {
      const worker = new Worker(new URL('./jpeg_worker.ts', import.meta.url), { type: 'module' });
      worker.onmessage = (event: MessageEvent<{ id: number; jpeg: Blob | null }>) => {
        this.pending.get(event.data.id)?.(event.data.jpeg);
        this.pending.delete(event.data.id);
      };
      // A worker that fails answers nothing more: every open conversion fails, later ones run here.
      worker.onerror = () => {
        for (const done of this.pending.values()) done(null);
        this.pending.clear();
        this.worker = null;
      };
      this.worker = worker;
    } catch {
      this.worker = null;
    }
    return this.worker;
  }
}

/** The picture cut to a `size` square (cover), or whole when `size` is 0, as JPEG. */
function coverJpeg(
  source: CanvasImageSource & { close?: () => void },
  width: number,
  height: number,
  size: number,
  quality: number,
): Promise<Blob | null> {
  const side = Math.min(width, height);
  const outW = size === 0 ? width : size;
  const outH = size === 0 ? height : size;
  const canvas = new OffscreenCanvas(outW, outH);
  const ctx = canvas.getContext('2d');
  if (ctx === null) return Promise.resolve(null);
  if (size === 0) ctx.drawImage(source, 0, 0);
  else ctx.drawImage(source, (width - side) / 2, (height - side) / 2, side, side, 0, 0, size, size);
  source.close?.();
  return canvas.convertToBlob({ type: 'image/jpeg', quality }).catch(() => null);
}
