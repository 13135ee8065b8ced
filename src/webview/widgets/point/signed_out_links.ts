import { Constants } from '../../../core/data/constants';
import { Values } from '../../../core/data/values';
import { Navigate } from '../../../core/routes/navigate';
import { convertIntentToAppScheme } from '../../../utils/common/intent';

const APP_SCHEMES = new Set(['intent', 'view', Constants.schemeV2]);
/** Pages a signed-out shopper may open from the point page as they are. */
const OPEN_SIGNED_OUT = new Set(['pocket', 'shortform']);

function lastSegment(link: string): string {
  try {
    const parts = new URL(link).pathname.split('/').filter((p) => p !== '');
    return decodeURIComponent(parts.at(-1) ?? '');
  } catch {
    return '';
  }
}

/**
 * An app link of the point page while signed out: the step counter opens its own way, most
 * pages sign in first (and go on to the page afterwards). Undefined: the family's handling.
 */
export function pointSignedOutLink(address: string): boolean | undefined {
  if (Values.instance.isSignIn.peek()) return undefined;
  const { link, scheme } = convertIntentToAppScheme(address);
  if (!APP_SCHEMES.has(scheme)) return undefined;
  const target = lastSegment(link);
  if (OPEN_SIGNED_OUT.has(target)) return undefined;
  if (target === 'pedometer') void Navigate.moveToPedometer();
  else void Navigate.moveTo({ type: 'login', args: { targetType: target } });
  return false;
}
