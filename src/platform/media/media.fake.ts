import type { MediaPort } from './port';

/** Records what it was asked to convert; answers a small JPEG file, or nothing while `fail` is set. */
export class FakeMedia implements MediaPort {
  fail = false;
  readonly converted: { readonly image: Blob; readonly name: string }[] = [];

  compressToJpeg(image: Blob, name: string): Promise<File | undefined> {
    this.converted.push({ image, name });
    if (this.fail) return Promise.resolve(undefined);
    return Promise.resolve(
      new File([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], name, { type: 'image/jpeg' }),
    );
  }
}
