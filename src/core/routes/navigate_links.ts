import { Constants } from '../data/constants';
import { Values } from '../data/values';
import { Log } from '../log/log';
import type { NavigateService } from './navigate';
import { GROUP_BUY_DONE_TITLE, wholeNumberOf } from './navigate_values';

// What a link or a push asks for beyond the page it opens (a group-buy share, a reserve
// benefit; the requests themselves are in navigate_follow_ups.ts, which comes with the first),
// and the move to the store page, which the start-up's version check may ask for.

/** After a tab or route move: the group-buy result and the reserve benefit of a pending link. */
export function linkFollowUp(n: NavigateService): void {
  const values = Values.instance;
  if (values.groupSno !== '' && values.pushId !== '') {
    const grupSno = wholeNumberOf(values.groupSno);
    if (grupSno === undefined) Log.w(`[Navigate] group number is not a number: ${values.groupSno}`);
    else void n.getGrupInfo(grupSno, GROUP_BUY_DONE_TITLE);
    values.groupSno = '';
    if (values.benefit === 'reserve') void n.setMrktPushBnft();
    else values.scheme.value = '';
  } else if (values.benefit === 'reserve') {
    void n.setMrktPushBnft();
  }
}

/**
 * The update dialog: "confirm" opens the store page and ends the app; it fails with "Could not
 * launch …" (and the app stays) when the address cannot be opened.
 */
export async function moveToAppStoreForUpdate(
  n: NavigateService,
  message: string,
  opts: { buttonType?: string; cancel?: () => void } = {},
): Promise<void> {
  const confirm = n.hooks.confirm;
  if (!confirm) {
    n.alert(message);
    return;
  }
  const answer = await confirm(message, opts.buttonType ?? 'single');
  if (answer === 'cancel') {
    opts.cancel?.();
    return;
  }
  if (answer !== 'confirm') return;
  n.hooks.closeDialogs?.();
  const url = Constants.storeMyApp;
  const opened = (await n.hooks.launchUrl?.(url).catch(() => false)) ?? false;
  if (!opened) throw new Error(`Could not launch ${url}`);
  await n.hooks.systemExit?.();
}
