import { Navigate } from '../../../core/routes/navigate';
import { SharedPrefs } from '../../../utils/shared_prefs';
import { deviceDayNumber } from '../../../utils/times';
import { Routes } from '../../../core/routes/routes';
import { ports } from '../../../platform/ports';
import { VideoValues } from '../../data/video_values';

const SHOWN_DAY = 'is_today_show_video';

/** "Y" on the first opening of the day (`today` yyyyMMdd against the stored day), else "N". */
export function videoShowFlag(today: number, stored: string): 'Y' | 'N' {
  return stored === String(today) ? 'N' : 'Y';
}

/** The once-a-day flag, remembering today when it is the first opening. */
export async function takeVideoShowFlag(): Promise<'Y' | 'N'> {
  const today = deviceDayNumber();
  const flag = videoShowFlag(today, await SharedPrefs.getString(SHOWN_DAY));
  if (flag === 'Y') await SharedPrefs.setString(SHOWN_DAY, String(today));
  return flag;
}

const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

/** The video asked for by the navigation ("video_id", "vod_sno"), taken out of the arguments. */
export function takeVideoArgs(): { videoId?: string; vodSno?: string } | undefined {
  const args = Navigate.args;
  if (!('video_id' in args) && !('vod_sno' in args)) return undefined;
  const taken = { videoId: text(args.video_id), vodSno: text(args.vod_sno) };
  delete args.video_id;
  delete args.vod_sno;
  return taken;
}

/** The route names of the video page and of its video dialog. */
export const VIDEO_ROUTE = Routes.toRoutes('video');
export const VIDEO_DIALOG_ROUTE = Routes.toRoutes('transparent_webview_video');

/**
 * Shares `text` through the system sheet while the video page must not redraw. The flag clears
 * whenever the sheet closes, whatever its outcome: an unavailable sheet must not stop redraws
 * for the rest of the run.
 */
export async function shareFromVideo(text: string): Promise<void> {
  const values = VideoValues.instance;
  values.isSharing = true;
  try {
    await ports().share.shareText(text);
  } catch {
    // Nothing was shared; the page goes on.
  } finally {
    values.isSharing = false;
  }
}
