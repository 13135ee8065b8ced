import type { Subscription } from '../subscription';

/**
 * Image conversion and the device's media library and camera. Phone build: the native image
 * compressor, the platform's photo library (albums, paged assets, thumbnails, change events)
 * and its camera. The browser has no library: see media.web.ts for what stands in.
 */
export interface MediaPort {
  /**
   * The image re-encoded as a JPEG file called `name`, with the compressor's defaults (quality
   * 95, size kept); undefined when the image cannot be decoded or encoded.
   */
  compressToJpeg(image: Blob, name: string): Promise<File | undefined>;

  /** Asks for the library; true when it may be read. */
  requestLibrary(kinds: MediaKinds): Promise<boolean>;
  /** The albums holding media of `kinds`, the album of all media among them. */
  albums(kinds: MediaKinds): Promise<MediaAlbum[]>;
  assetCount(albumId: string): Promise<number>;
  /** The album's assets at positions `start` up to, not including, `end`. */
  assets(albumId: string, start: number, end: number): Promise<MediaAsset[]>;
  /** A JPEG of the asset fitted into `size` × `size`; null when none can be made. */
  thumbnail(assetId: string, size: number): Promise<Blob | null>;
  /** The file as first stored; null when the library has none. */
  sourceFile(assetId: string): Promise<File | null>;
  /** The file as the library hands it out; null when it has none. */
  servedFile(assetId: string): Promise<File | null>;
  /** Called on every change of the library (a saved capture among them). */
  onLibraryChange(listener: () => void): Subscription;
  /** One photo or video from the rear camera; null when the shopper cancels. */
  capture(kind: 'photo' | 'video'): Promise<File | null>;
  /** Saves a capture into the library under `name` (first in its albums); raises a change. */
  saveCapture(file: File, name: string): Promise<void>;
  /** The first frame of a video as a JPEG; null when there is none. */
  videoThumbnail(file: Blob): Promise<Blob | null>;
}

export type MediaKinds = 'images' | 'imagesAndVideos';

export interface MediaAlbum {
  readonly id: string;
  readonly name: string;
}

export interface MediaAsset {
  readonly id: string;
  /** The file name; "" when the library has none. */
  readonly title: string;
  readonly kind: 'image' | 'video' | 'other';
  readonly height: number;
  /** Seconds; 0 for a photo. */
  readonly duration: number;
}

/** The compressor's default JPEG quality, 0..1. */
export const JPEG_QUALITY = 0.95;
