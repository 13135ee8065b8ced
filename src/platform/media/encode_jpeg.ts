/**
 * The picture drawn on a white canvas and encoded as JPEG: whole at its own size, or, with
 * `square`, its centre square scaled to `square` × `square` (a thumbnail); null on failure.
 */
export async function encodeJpeg(
  image: Blob,
  quality: number,
  square?: number,
): Promise<Blob | null> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(image);
  } catch {
    return null;
  }
  try {
    const { width, height } = bitmap;
    const canvas =
      square === undefined
        ? new OffscreenCanvas(width, height)
        : new OffscreenCanvas(square, square);
    const ctx = canvas.getContext('2d');
    if (ctx === null) return null;
    // JPEG has no alpha: transparent pixels would come out black.
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    if (square === undefined) ctx.drawImage(bitmap, 0, 0);
    else {
      const side = Math.min(width, height);
      ctx.drawImage(
        bitmap,
        (width - side) / 2,
        (height - side) / 2,
        side,
        side,
        0,
        0,
        square,
        square,
      );
    }
    return await canvas.convertToBlob({ type: 'image/jpeg', quality });
  } catch {
    return null;
  } finally {
    bitmap.close();
  }
}
