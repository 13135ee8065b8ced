import { webPageArgs } from '../../../core/routes/opened_args';
import type { RouteEntry } from '../../../toolkit';

/** The "idx" a page was opened with: the shared arguments are emptied after the push. */
export function openedIdx(entry: RouteEntry | undefined): unknown {
  return entry === undefined ? undefined : webPageArgs(entry).idx;
}
