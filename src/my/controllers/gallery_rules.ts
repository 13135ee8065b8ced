// The gallery's fixed texts and the pure rules its managers apply.

export const REVIEW_FULL = '사진 5장, 동영상 1개까지만 선택이 가능합니다.';
export const PROFILE_FULL = '사진 1장만 선택이 가능합니다.';
export const WEB_FULL = '사진 5장 까지만 선택이 가능합니다.';
export const SAME_PHOTO = '동일한 사진은 선택할 수 없습니다.';
export const VIDEO_TOO_LARGE =
  '동영상 업로드 최대 용량 50MB를 초과하였습니다.\n촬영된 동영상 용량: ';
export const WEB_PHOTO_TOO_LARGE = '사진 용량은 10Mb 를 넘을 수 없습니다.';
export const CAPTURE_TOO_LARGE = '사진 용량은 10MB를 넘을 수 없습니다.';
export const LIBRARY_REFUSED =
  '깃털열매이 앨범에 접근하여 사진 또는 동영상을 내 프로필 사진 또는 상품 후기 및 문의 기능에 사용할 수 있도록 접근 권한을 수락해 주세요.';
export const CAMERA_REFUSED =
  '깃털열매이 사진 또는 동영상을 촬영하여 내 프로필 사진 또는 상품 후기 및 문의 기능을 사용할 수 있도록 접근 권한을 수락해 주세요.';

/** A video of this many bytes or more is not taken. */
export const VIDEO_LIMIT_BYTES = 52_428_800;
/** A web photo of more than this many bytes is not taken. */
export const WEB_PHOTO_MOST_BYTES = 10_485_759;
export const PAGE_SIZE = 1000;

export function fullRefusal(type: string): string {
  if (type === 'review') return REVIEW_FULL;
  return type === 'profile' ? PROFILE_FULL : WEB_FULL;
}

export function noAlbumMessage(type: string, web: boolean): string {
  const verb = !web && type === 'profile' ? '등록' : '첨부';
  return `앨범을 불러오지 못했습니다.\n 촬영 버튼을 이용하여 ${verb}해 주세요`;
}

const DEVICE_PHOTOS = ['.jpeg', '.jpg', '.png', '.heic', '.dng'];
const WEB_PHOTOS = ['.jpeg', '.jpg', '.png', '.heic'];

/** Whether a listed asset is offered: photos and (device only) ".mp4" videos by name, 1 px high. */
export function isAccepted(
  asset: { title: string; kind: string; height: number },
  web: boolean,
): boolean {
  const name = asset.title.toLowerCase();
  if (name === '' || asset.height < 1) return false;
  if (asset.kind === 'image')
    return (web ? WEB_PHOTOS : DEVICE_PHOTOS).some((e) => name.includes(e));
  return !web && asset.kind === 'video' && name.includes('.mp4');
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "01:15", "1:02:05": hours only when there are any. */
export function getDuration(seconds: number): string {
  const total = Math.max(0, Math.floor(seconds));
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = total % 60;
  return `${h >= 1 ? `${h}:` : ''}${pad2(m)}:${pad2(s)}`;
}

const UNITS = ['B', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'];

/** "1.5 KB", "50.0 MB": 1024-based with one decimal. */
export function fileSizeText(bytes: number): string {
  if (bytes < 1) return '0 B';
  const i = Math.min(UNITS.length - 1, Math.floor(Math.log(bytes) / Math.log(1024)));
  return `${(bytes / 1024 ** i).toFixed(1)} ${UNITS[i]}`;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "quillberry_" and the local time as yyyy-MM-dd HH:mm:ss.mmm. */
export function captureName(at: Date = new Date()): string {
  const date = `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
  const time = `${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
  return `quillberry_${date} ${time}.${pad(at.getMilliseconds(), 3)}`;
}

/** The extension from the last dot, dot included; "" without one. */
export function extensionOf(path: string): string {
  const name = path.split('/').pop() ?? '';
  const dot = name.lastIndexOf('.');
  return dot >= 0 ? name.slice(dot) : '';
}
