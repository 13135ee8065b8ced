/** Image conversion. Phone build: the native image compressor. */
export interface MediaPort {
  /**
   * The image re-encoded as a JPEG file called `name`, with the compressor's defaults (quality
   * 95, size kept); undefined when the image cannot be decoded or encoded.
   */
  compressToJpeg(image: Blob, name: string): Promise<File | undefined>;
}

/** The compressor's default JPEG quality, 0..1. */
export const JPEG_QUALITY = 0.95;
