/** The kind of a picked medium, written as "image" or "video". */
export type AssetType = 'image' | 'video';

/**
 * One medium picked in the media gallery. In the browser there is no file path to read a pick
 * back from: the picked file travels as `file`, `assetPath` is an address its preview draws
 * from and `uploadPath` names it.
 */
export class GalleryModel {
  readonly assetId: string;
  readonly assetPath: string;
  readonly assetType: AssetType;
  readonly uploadPath: string;
  /** Web hand-over only: the file's bytes in standard base64. */
  readonly assetData: string | null;
  /** Web hand-over only: the file name's extension from its last dot, dot included. */
  readonly assetExtension: string | null;
  /** The picked file itself. */
  readonly file: Blob | null;

  constructor(f: Partial<GalleryModel> = {}) {
    this.assetId = f.assetId ?? '';
    this.assetPath = f.assetPath ?? '';
    this.assetType = f.assetType ?? 'image';
    this.uploadPath = f.uploadPath ?? this.assetPath;
    this.assetData = f.assetData ?? null;
    this.assetExtension = f.assetExtension ?? null;
    this.file = f.file ?? null;
  }

  get isVideo(): boolean {
    return this.assetType === 'video';
  }

  /** What a web page is handed: the paths stay on the phone, absent values are left out. */
  toJson(): Record<string, string> {
    const json: Record<string, string> = { assetId: this.assetId, assetType: this.assetType };
    if (this.assetData !== null) json.assetData = this.assetData;
    if (this.assetExtension !== null) json.assetExtension = this.assetExtension;
    return json;
  }
}
