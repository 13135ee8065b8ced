import { snackbar } from '../../toolkit/snackbar';
import { Log } from '../../core/log/log';
import { AppPages } from '../../core/routes/app_pages';
import { isTab } from '../../core/data/values';
import { ports } from '../../platform/ports';
import { alert, commonHooks } from './hooks';

export const SNACKBAR_MS = 1500;
export const UPDATE_NEEDED = '최신 버전으로 업데이트가 필요합니다.';
export const SORT_SHEET_TITLE = '선택';

const POINT_ICON_SIZE = 20;

/** A short notice; dropped (not queued) while another snackbar shows. */
export function showSnackbar(text: string): void {
  if (snackbar.isOpen) return;
  snackbar.show({ message: text, durationMs: SNACKBAR_MS });
}

/** The points notice: one line after the asset's icon (none for an empty path); dropped like the others. */
export async function pointSnackbar(iconAsset: string, text: string): Promise<void> {
  if (snackbar.isOpen) return;
  const icon =
    iconAsset === ''
      ? undefined
      : await commonHooks.assetIcon(iconAsset, POINT_ICON_SIZE).catch(() => undefined);
  // Another notice may have come up while the picture loaded.
  if (snackbar.isOpen) return;
  snackbar.show({ message: text, durationMs: SNACKBAR_MS, style: 'point', icon });
}

/**
 * Whether the device has a connection. The shop-time query it starts only tells the crash
 * reports whether the shop can be reached; the answer does not wait for it.
 */
export async function availableNetwork(): Promise<boolean> {
  const { connectivity, crash, clock } = ports();
  let kinds: readonly string[];
  try {
    kinds = await connectivity.current();
  } catch (error) {
    // Unknown is not offline: the request goes and tells for itself.
    Log.w(`[HTTP] connection kinds unknown: ${String(error)}`);
    return true;
  }
  crash.setCustomKey('network', kinds.join(','));
  if (kinds.includes('none')) {
    crash.setCustomKey('isOnline', false);
    return false;
  }
  clock.measureOffset().catch((error: unknown) => {
    crash.setCustomKey('isOnline', false);
    Log.e(
      `[HTTP] 네트워크 연결 실패 => ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
    );
  });
  crash.setCustomKey('isOnline', true);
  return true;
}

/** The last path segment of a link; undefined when it has none. */
function lastSegment(link: string): string | undefined {
  let path: string;
  try {
    path = new URL(link, 'http://relative.invalid').pathname;
  } catch {
    return undefined;
  }
  const segments = path.split('/').filter((s) => s !== '');
  const last = segments.at(-1);
  if (last === undefined) return undefined;
  try {
    return decodeURIComponent(last);
  } catch {
    return last;
  }
}

/**
 * Runs `action` when the link names a page this build knows (its last path segment); otherwise
 * asks for an update. A link without a path names no page, so it asks too.
 */
export function questValidPageCheck(action: () => void, link: string | null | undefined): void {
  if (link == null) return;
  const type = lastSegment(link);
  if (type !== undefined && (AppPages.hasPage(type) || isTab(type))) action();
  else void alert(UPDATE_NEEDED);
}

export interface SortChoice {
  readonly index: number;
  readonly code?: string;
  readonly name?: string;
}

/** The sort order picked in the shared sort sheet; none when there is nothing to pick. */
export async function sortingBottomSheet(
  codes: readonly string[],
  names: readonly string[],
  selected: number,
): Promise<SortChoice | undefined> {
  if (names.length === 0) return undefined;
  const chosen = await commonHooks
    .sortSheet({ title: SORT_SHEET_TITLE, names, selected })
    .catch(() => undefined);
  const index = chosen ?? selected;
  if (index === -1) return undefined;
  const code = codes[index];
  const name = names[index];
  return {
    index,
    ...(code !== undefined ? { code } : {}),
    ...(name !== undefined ? { name } : {}),
  };
}
