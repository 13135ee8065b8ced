import type { ShopState } from './shop_state.js';
import type { PictureKind } from './review_uploads.js';

/** How many uploaded review photos the shop keeps, and their bytes together at most. */
export const MOST_KEPT_PHOTOS = 200;
export const MOST_KEPT_PHOTO_BYTES = 32 * 1024 * 1024;

export interface KeptPhoto {
  bytes: Buffer;
  kind: PictureKind;
}

/** Uploaded photos by file name, oldest first: past either bound the oldest go. */
export class ReviewPhotoStore {
  private readonly photos = new Map<string, KeptPhoto>();
  private bytes = 0;

  constructor(
    private readonly mostPhotos = MOST_KEPT_PHOTOS,
    private readonly mostBytes = MOST_KEPT_PHOTO_BYTES,
  ) {}

  get size(): number {
    return this.photos.size;
  }

  get keptBytes(): number {
    return this.bytes;
  }

  /** Keeps a photo; one larger than the whole store is not kept. */
  keep(name: string, photo: KeptPhoto): void {
    this.drop(name);
    if (photo.bytes.length > this.mostBytes) return;
    this.photos.set(name, photo);
    this.bytes += photo.bytes.length;
    for (const old of this.photos.keys()) {
      if (this.photos.size <= this.mostPhotos && this.bytes <= this.mostBytes) break;
      this.drop(old);
    }
  }

  photoOf(name: string): KeptPhoto | undefined {
    return this.photos.get(name);
  }

  private drop(name: string): void {
    const kept = this.photos.get(name);
    if (kept === undefined) return;
    this.photos.delete(name);
    this.bytes -= kept.bytes.length;
  }
}

const stores = new WeakMap<ShopState, { store: ReviewPhotoStore }>();

/** The shop's uploaded review photos; its reset forgets them. */
export function reviewPhotosOf(state: ShopState): ReviewPhotoStore {
  let held = stores.get(state);
  if (held === undefined) {
    const made = { store: new ReviewPhotoStore() };
    held = made;
    stores.set(state, made);
    const reset = state.reset.bind(state);
    state.reset = () => {
      reset();
      made.store = new ReviewPhotoStore();
    };
  }
  return held.store;
}
