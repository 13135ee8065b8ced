/**
 * One medium picked in the media gallery. In the browser the picked image itself travels as
 * `assetData` (there is no file path to read it back from); `uploadPath` names it.
 */
export class GalleryModel {
  readonly assetId: string;
  /** An address the header can preview the medium from. */
  readonly path: string;
  readonly type: string;
  readonly uploadPath: string;
  readonly assetData: Blob | null;
  readonly assetExtension: string;

  constructor(f: Partial<GalleryModel> = {}) {
    this.assetId = f.assetId ?? '';
    this.path = f.path ?? '';
    this.type = f.type ?? '';
    this.uploadPath = f.uploadPath ?? '';
    this.assetData = f.assetData ?? null;
    this.assetExtension = f.assetExtension ?? '';
  }
}
