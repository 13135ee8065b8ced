import { JPEG_QUALITY, type MediaPort } from './port';

/** Decodes the image and draws it on a canvas of the same size, then encodes that as JPEG. */
export class WebMedia implements MediaPort {
  async compressToJpeg(image: Blob, name: string): Promise<File | undefined> {
    let bitmap: ImageBitmap;
    try {
      bitmap = await createImageBitmap(image);
    } catch {
      return undefined;
    }
    try {
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const ctx = canvas.getContext('2d');
      if (ctx === null) return undefined;
      // JPEG has no alpha: transparent pixels would come out black.
      ctx.fillStyle = '#ffffff';
      ctx.fillRect(0, 0, bitmap.width, bitmap.height);
      ctx.drawImage(bitmap, 0, 0);
      const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: JPEG_QUALITY });
      return new File([blob], name, { type: 'image/jpeg' });
    } catch {
      return undefined;
    } finally {
      bitmap.close();
    }
  }
}
