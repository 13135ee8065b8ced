/*
 * Serves a media library out of `albumList`, which a test fills, and keeps lists of the
 * conversions and captures it was given. Counts, pages, thumbnails and files are looked up in that
 * list at each call, so a test's own edits show at once but raise no change event; `saveCapture`
 * does raise one. `granted` is just the answer to the access request and does not gate the reads.
 */
import { Listeners, type Subscription } from '../subscription';
import type { MediaAlbum, MediaAsset, MediaKinds, MediaPort } from './port';

/** One asset of a fixture album, with the size of its file. */
export interface FakeAsset extends MediaAsset {
  readonly bytes?: number;
}

/**
 * `fakeAsset('a')` gives a 1000-byte image titled `a.jpg`. Defaults replace only null or
 * undefined, so `bytes: 0` stays 0; an `id` inside `f` is ignored.
 */
export const fakeAsset = (id: string, f: Partial<FakeAsset> = {}): FakeAsset => ({
  id,
  title: f.title ?? `${id}.jpg`,
  kind: f.kind ?? 'image',
  height: f.height ?? 100,
  duration: f.duration ?? 0,
  bytes: f.bytes ?? 1000,
});

/**
 * Records what it was asked to convert and answers a small JPEG file (nothing while `fail` is
 * set); a library of fixture albums, a camera that answers `nextCapture`, thumbnails of 3 bytes.
 */
export class FakeMedia implements MediaPort {
  fail = false;
  granted = true;
  readonly converted: { readonly image: Blob; readonly name: string }[] = [];
  albumList: { album: MediaAlbum; assets: FakeAsset[] }[] = [];
  nextCapture: File | null = null;
  readonly saved: { file: File; name: string }[] = [];
  private readonly changes = new Listeners<void>();

  compressToJpeg(image: Blob, name: string): Promise<File | undefined> {
    // Recorded before `fail` is looked at, so failed conversions are listed too.
    this.converted.push({ image, name });
    if (this.fail) return Promise.resolve(undefined);
    return Promise.resolve(
      new File([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], name, { type: 'image/jpeg' }),
    );
  }

  requestLibrary(_kinds: MediaKinds): Promise<boolean> {
    return Promise.resolve(this.granted);
  }

  albums(): Promise<MediaAlbum[]> {
    return Promise.resolve(this.albumList.map((a) => a.album));
  }

  assetCount(albumId: string): Promise<number> {
    return Promise.resolve(this.albumOf(albumId)?.assets.length ?? 0);
  }

  assets(albumId: string, start: number, end: number): Promise<MediaAsset[]> {
    // `slice` clips at the end: with 3 assets, 2 to 10 gives one. An unknown album gives an empty
    // page.
    return Promise.resolve(this.albumOf(albumId)?.assets.slice(start, end) ?? []);
  }

  thumbnail(assetId: string): Promise<Blob | null> {
    // The blob holds the id's own text, so a test can tell whose thumbnail it got.
    return Promise.resolve(this.find(assetId) ? new Blob([assetId]) : null);
  }

  sourceFile(assetId: string): Promise<File | null> {
    const a = this.find(assetId);
    if (a === undefined) return Promise.resolve(null);
    const type = a.kind === 'video' ? 'video/mp4' : 'image/jpeg';
    // A sparse body: only its size matters.
    return Promise.resolve(new File([new ArrayBuffer(a.bytes ?? 1000)], a.title, { type }));
  }

  servedFile(assetId: string): Promise<File | null> {
    return this.sourceFile(assetId);
  }

  onLibraryChange(listener: () => void): Subscription {
    return this.changes.add(listener);
  }

  capture(): Promise<File | null> {
    return Promise.resolve(this.nextCapture);
  }

  saveCapture(file: File, name: string): Promise<void> {
    this.saved.push({ file, name });
    const first = this.albumList[0];
    // The new entry has `name` as its id and the file's name as its title. It is added before the
    // event, so a listener that reads the library finds it. Without albums the capture is still
    // recorded and the event still raised.
    if (first !== undefined) first.assets.unshift(fakeAsset(name, { title: file.name }));
    this.changes.emit();
    return Promise.resolve();
  }

  videoThumbnail(): Promise<Blob | null> {
    return Promise.resolve(new Blob(['thumb']));
  }

  private albumOf(id: string) {
    return this.albumList.find((a) => a.album.id === id);
  }

  private find(assetId: string): FakeAsset | undefined {
    for (const a of this.albumList) {
      // When several albums hold the same id, the first album in list order wins.
      const found = a.assets.find((x) => x.id === assetId);
      if (found) return found;
    }
    return undefined;
  }
}
