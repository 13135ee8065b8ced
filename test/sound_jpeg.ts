import jpeg from 'jpeg-js';

/** A 1 × 1 grey JPEG, whole: the upload host decodes every photo it takes. */
const PICTURE = jpeg.encode({ width: 1, height: 1, data: Buffer.alloc(4, 128) }, 80).data;
/** A comment segment's most bytes: its marker, its length field and 65,533 bytes of text. */
const MOST_SEGMENT = 2 + 0xffff;

/**
 * A sound JPEG of exactly `size` bytes, as a phone's compressor might write: the picture with
 * comment segments after its start marker filling it out.
 */
export function soundJpeg(size: number): Uint8Array<ArrayBuffer> {
  let pad = size - PICTURE.length;
  if (pad !== 0 && pad < 4) throw new Error(`no sound JPEG has ${size} bytes`);
  const segments: Buffer[] = [];
  while (pad > 0) {
    let length = Math.min(pad, MOST_SEGMENT);
    // What is left must still make a segment of its own: its marker and length field.
    if (pad - length > 0 && pad - length < 4) length -= 4;
    const segment = Buffer.alloc(length, 0x20);
    segment.writeUInt16BE(0xfffe, 0);
    segment.writeUInt16BE(length - 2, 2);
    segments.push(segment);
    pad -= length;
  }
  return new Uint8Array(Buffer.concat([PICTURE.subarray(0, 2), ...segments, PICTURE.subarray(2)]));
}
