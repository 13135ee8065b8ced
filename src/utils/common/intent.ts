import { Constants } from '../../core/data/constants';
import { Log } from '../../core/log/log';

/** An app link taken from an address met in a web page, and its scheme. */
export interface IntentLink {
  /** "" when there is nothing to open. */
  readonly link: string;
  readonly scheme: string;
}

const INTENT_MARK = '#Intent;';

/** What an intent address may open: web pages and the app's own links. */
const OPENABLE_SCHEMES: ReadonlySet<string> = new Set([
  'http',
  'https',
  'view',
  Constants.schemeV2,
]);

/**
 * Turns an Android intent address ("intent://body#Intent;scheme=s;package=…;end") into the link
 * "s://body". Other addresses come back as they are, with the text before their first ":" as
 * the scheme. A page decides the scheme of its intents, so one that would open anything but a
 * web page or the app itself gives no link.
 */
export function convertIntentToAppScheme(url: string): IntentLink {
  if (url === '') return { link: url, scheme: '' };
  if (!url.startsWith('intent')) return { link: url, scheme: url.split(':')[0] ?? '' };

  const pieces = url.replace('://', ' ').split(' ');
  const head = pieces[0] ?? '';
  const rest = pieces[1];
  const mark = rest?.indexOf(INTENT_MARK) ?? -1;
  if (rest === undefined || mark < 0) {
    // Not an address the steps below can read: nothing to open.
    Log.w(`[Common] unreadable intent address: ${url}`);
    return { link: '', scheme: 'intent' };
  }
  const body = rest.slice(0, mark).replaceAll(':', '%3A');
  const params = rest.slice(mark + INTENT_MARK.length).split(';');

  let scheme = 'intent';
  let link = '';
  if (head !== 'intent') {
    scheme = head.slice(head.indexOf(':') + 1);
    link = `${scheme}://${body}`;
  }
  for (const param of params) {
    if (!param.startsWith('scheme')) continue;
    scheme = param.slice(param.indexOf('=') + 1);
    link = `${scheme}://${body}`;
  }

  if (link !== '' && !OPENABLE_SCHEMES.has(scheme.toLowerCase())) {
    Log.w(`[Common] intent of scheme "${scheme}" not opened`);
    return { link: '', scheme };
  }
  return { link, scheme };
}
