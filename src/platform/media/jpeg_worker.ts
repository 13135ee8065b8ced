// Decodes a picture and re-encodes it as JPEG off the main thread: drawing a 12-megapixel photo
// takes longer than a frame, and a gallery scrolled quickly asks for a thumbnail every few
// milliseconds. Message in: { id, image, quality, square? }; out: { id, jpeg } (null when the
// picture cannot be decoded or encoded).
import { encodeJpeg } from './encode_jpeg';

interface Request {
  id: number;
  image: Blob;
  quality: number;
  square?: number;
}

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<Request>) => void) | null;
  postMessage(message: { id: number; jpeg: Blob | null }): void;
};

scope.onmessage = (event) => {
  const { id, image, quality, square } = event.data;
  void encodeJpeg(image, quality, square).then((jpeg) => scope.postMessage({ id, jpeg }));
};
