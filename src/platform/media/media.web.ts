import { encodeJpeg } from './encode_jpeg';
import { JPEG_QUALITY, type MediaPort } from './port';

type Pending = (jpeg: Blob | null) => void;

/**
 * Re-encodes pictures as JPEG in a worker (a large photo's draw would hold the main thread for
 * a quarter of a second at a phone's speed); on the main thread where workers are missing.
 */
export class WebMedia implements MediaPort {
  private worker: Worker | null | undefined;
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;

  async compressToJpeg(image: Blob, name: string): Promise<File | undefined> {
    const jpeg = await this.encode(image);
    return jpeg === null ? undefined : new File([jpeg], name, { type: 'image/jpeg' });
  }

  private encode(image: Blob): Promise<Blob | null> {
    const worker = this.workerOrNone();
    if (worker === null) return encodeJpeg(image, JPEG_QUALITY);
    const id = this.nextId++;
    return new Promise((resolve) => {
      this.pending.set(id, resolve);
      worker.postMessage({ id, image, quality: JPEG_QUALITY });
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
