import { Listeners, type Subscription } from '../subscription';
import type { MediaAlbum, MediaAsset, MediaKinds } from './port';

/** The one album of the browser's stand-in library. */
export const PICKED_ALBUM: MediaAlbum = { id: 'picked', name: '선택한 파일' };

interface Entry {
  readonly asset: MediaAsset;
  readonly file: File;
}

const kindOf = (file: File): MediaAsset['kind'] =>
  file.type.startsWith('image/') ? 'image' : file.type.startsWith('video/') ? 'video' : 'other';

/** A stable id of a picked file: its name, size and date. */
export const fileId = (file: File) => `${file.name}|${file.size}|${file.lastModified}`;

/**
 * The browser has no media library, albums or change events: the library is the files the
 * shopper picks in a file input when the gallery asks for access (a pick grants it, a cancel
 * refuses), one album of them; a saved camera capture goes first in it and raises the change.
 * HEIC photos are listed but cannot be drawn (no thumbnail).
 */
export class WebMediaLibrary {
  private entries: Entry[] = [];
  private readonly changes = new Listeners<void>();

  constructor(private readonly doc: Document = document) {}

  async request(kinds: MediaKinds): Promise<boolean> {
    const files = await this.pick(kinds === 'images' ? 'image/*' : 'image/*,video/*', true);
    if (files === null) return false;
    const entries: Entry[] = [];
    for (const file of files) entries.push({ asset: await describe(file, this.doc), file });
    this.entries = entries;
    return true;
  }

  albums(): MediaAlbum[] {
    return [PICKED_ALBUM];
  }

  count(): number {
    return this.entries.length;
  }

  page(start: number, end: number): MediaAsset[] {
    return this.entries.slice(start, end).map((e) => e.asset);
  }

  file(assetId: string): File | null {
    return this.entries.find((e) => e.asset.id === assetId)?.file ?? null;
  }

  onChange(listener: () => void): Subscription {
    return this.changes.add(listener);
  }

  /** The camera: an input that asks for a capture; null when cancelled. */
  async capture(kind: 'photo' | 'video'): Promise<File | null> {
    const files = await this.pick(kind === 'photo' ? 'image/*' : 'video/*', false, 'environment');
    return files?.[0] ?? null;
  }

  async save(file: File, name: string): Promise<void> {
    const dot = file.name.lastIndexOf('.');
    const extension = dot >= 0 ? file.name.slice(dot) : '';
    const saved = new File([file], `${name}${extension}`, {
      type: file.type,
      lastModified: Date.now(),
    });
    this.entries = [{ asset: await describe(saved, this.doc), file: saved }, ...this.entries];
    this.changes.emit();
  }

  /** Files from a hidden file input; null when the shopper closes the chooser. */
  private pick(accept: string, multiple: boolean, capture?: string): Promise<File[] | null> {
    return new Promise((resolve) => {
      const input = this.doc.createElement('input');
      input.type = 'file';
      input.accept = accept;
      input.multiple = multiple;
      if (capture !== undefined) input.setAttribute('capture', capture);
      input.style.display = 'none';
      const done = (files: File[] | null) => {
        input.remove();
        resolve(files);
      };
      input.addEventListener('change', () => {
        const files = [...(input.files ?? [])];
        done(files.length > 0 ? files : null);
      });
      input.addEventListener('cancel', () => done(null));
      this.doc.body.append(input);
      input.click();
    });
  }
}

/** An asset of a file: its kind by type, its height and, for a video, its length. */
async function describe(file: File, doc: Document): Promise<MediaAsset> {
  const kind = kindOf(file);
  const base = { id: fileId(file), title: file.name, kind };
  if (kind === 'image') {
    const height = await createImageBitmap(file)
      .then((b) => {
        const h = b.height;
        b.close();
        return h;
      })
      // HEIC and other pictures the browser cannot decode still count as pictures.
      .catch(() => 1);
    return { ...base, height, duration: 0 };
  }
  if (kind === 'video') {
    const meta = await videoMeta(file, doc);
    return { ...base, height: meta.height, duration: meta.duration };
  }
  return { ...base, height: 0, duration: 0 };
}

/** A video element on the file, loaded far enough for `ready`; released afterwards. */
export function withVideo<T>(
  file: Blob,
  doc: Document,
  ready: 'loadedmetadata' | 'loadeddata',
  read: (video: HTMLVideoElement) => T | Promise<T>,
  fallback: T,
): Promise<T> {
  return new Promise((resolve) => {
    const video = doc.createElement('video');
    const url = URL.createObjectURL(file);
    const finish = (value: T) => {
      clearTimeout(timer);
      video.removeAttribute('src');
      video.load();
      URL.revokeObjectURL(url);
      resolve(value);
    };
    const timer = setTimeout(() => finish(fallback), 5000);
    video.muted = true;
    video.preload = 'auto';
    video.addEventListener(ready, () => {
      void Promise.resolve(read(video)).then(finish, () => finish(fallback));
    });
    video.addEventListener('error', () => finish(fallback));
    video.src = url;
  });
}

function videoMeta(file: File, doc: Document): Promise<{ height: number; duration: number }> {
  return withVideo(
    file,
    doc,
    'loadedmetadata',
    (v) => ({ height: v.videoHeight || 1, duration: Number.isFinite(v.duration) ? v.duration : 0 }),
    { height: 1, duration: 0 },
  );
}
