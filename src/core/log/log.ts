import { ports } from '../../platform/ports';
import { SharedPrefs } from '../../utils/shared_prefs';
import { DebugLogModel, type DebugTag } from '../db/box_records';
import { Database, timeText } from '../db/database';

/** Fields whose values never appear in the clear: tokens, passwords, verification codes. */
export const SECRET_FIELDS: readonly string[] = [
  'ORV-AUTH',
  'ORV-REAUTH',
  // The access token as the auction socket's bid carries it.
  'orv_auth',
  'access_token',
  'refresh_token',
  'mmbr_pwd',
  'mmbr_pwd_confirm',
  'new_pwd',
  'new_pwd_confirm',
  'bpwd',
  'auth_code',
  'captcha_code',
  // The one-time token that lets a recovered account set its new password.
  'csrf_token',
  // A provider's access token: it even travels in a query ("/mmbr_3rd_check.php").
  'mb_token',
  // The review video host's credential: in the permission reply and the upload's header.
  'midibus_token',
  'X-Mbus-Token',
];

/**
 * The member's personal fields, masked like the secrets: ids, names, phone numbers, e-mail
 * addresses, delivery addresses and the refund account.
 */
export const PERSONAL_FIELDS: readonly string[] = [
  // The member's id names the member as well as the name does.
  'mmbr_id',
  'mmbr_nm',
  'mmbr_tlno',
  'mail_adrs',
  'bname',
  'btel',
  'name',
  'phone',
  'email',
  // The member-information replies: the member's number, a place's label and its delivery note.
  'user_sno',
  'dlpl_nm',
  'rcpn_nm',
  'rcpn_cpno',
  'rcpl_pscd',
  'rcpl_basc_adrs',
  'rcpl_dtl_adrs',
  'dlvr_msg_cntn',
  'bank_name',
  'account_num',
  'account_holder_name',
  'account_msk',
  // The account recovery's phone number or e-mail address, and a contact's number.
  'target',
  'number',
];

export const MASK = '****';
/** Secret values shorter than this are not searched for on their own (too many false hits). */
const MIN_SECRET_LENGTH = 8;

const escapeRe = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
// Longest first, so "new_pwd_confirm" is not taken for "new_pwd".
const keys = [...SECRET_FIELDS, ...PERSONAL_FIELDS]
  .sort((a, b) => b.length - a.length)
  .map(escapeRe)
  .join('|');
const notKeyChar = '(?<![A-Za-z0-9_-])';
// A quote, or an escaped one: JSON written as a text inside JSON ("{\"bpwd\":\"1\"}").
const q = `\\\\*["']`;
/** "key": "value" and 'key': value (JSON and object texts, escaped or not). */
const quotedKey = new RegExp(
  `(${q}(?:${keys})${q}\\s*:\\s*)(\\\\+"[^"]*?\\\\+"|"(?:[^"\\\\]|\\\\.)*"|'(?:[^'\\\\]|\\\\.)*'|[^,}\\]\\s\\\\]+)`,
  'gi',
);
/** A multipart part: its header names the field, its value follows the blank line. */
const partKey = new RegExp(
  `(name=${q}(?:${keys})${q}[^\\r\\n]*(?:\\r?\\n[^\\r\\n]+)*(?:\\r?\\n){2})([^\\r\\n]*)`,
  'gi',
);
/** key=value of a form written as "FormData{a=1, b=x y}": the value runs to the next field. */
const formDataKey = new RegExp(
  `((?:FormData\\{|, )(?:${keys})=)(.*?)(?=, [\\w-]+=|\\}(?:\\s|$))`,
  'gi',
);
/** key=value (form bodies and query texts); a value masked as a form part stays as it is. */
const formKey = new RegExp(
  `(${notKeyChar}(?:${keys})=)(?!${q}|\\*{4}(?:[,}\\s]|$))([^&\\s"']*)`,
  'gi',
);
/** key: value (header dumps and map texts). */
const colonKey = new RegExp(`(${notKeyChar}(?:${keys})\\s*:\\s*)(?!["'])([^,}\\]\\r\\n]*)`, 'gi');

/**
 * The one masking step for every line that leaves the app's memory (debug lines, breadcrumbs,
 * the debug console): the values of the secret and personal fields in JSON, form, header and map
 * texts, and the stored sign-in tokens wherever they appear.
 */
export function maskSecrets(text: string): string {
  let out = text
    .replace(quotedKey, (_m, head: string, value: string) => {
      const quote = /^\\+"/.exec(value)?.[0] ?? (/^["']/.test(value) ? '"' : '');
      return head + quote + MASK + quote;
    })
    .replace(partKey, (_m, head: string) => head + MASK)
    .replace(formDataKey, (_m, head: string) => head + MASK)
    .replace(formKey, (_m, head: string) => head + MASK)
    .replace(colonKey, (_m, head: string) => head + MASK);
  for (const secret of SharedPrefs.secretValues()) {
    if (secret.length >= MIN_SECRET_LENGTH) out = out.split(secret).join(MASK);
  }
  return out;
}

/** The text form of any logged value. */
function textOfValue(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return value.stack ?? `${value.name}: ${value.message}`;
  if (value === null || value === undefined) return String(value);
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  if (typeof value === 'symbol') return value.toString();
  if (typeof value === 'function') return `[function ${value.name}]`;
  try {
    const replacer = (_k: string, v: unknown): unknown =>
      v instanceof Map ? Object.fromEntries(v as Map<string, unknown>) : v;
    return JSON.stringify(value, replacer) ?? Object.prototype.toString.call(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

function store(tag: DebugTag, text: string): void {
  const line = new DebugLogModel(tag, timeText(Date.now() * 1000), text);
  // Logging never waits and never fails its caller.
  Database.insertDebug(line).catch(() => undefined);
}

function breadcrumb(text: string): void {
  try {
    ports().crash.log(text);
  } catch {
    // No crash port wired (early start-up, or a test that does not need it).
  }
}

/** The debug switches the log obeys. */
export interface LogSwitches {
  readonly debugEnabled: boolean;
  readonly debugAllEnabled: boolean;
}

// The global state registers itself as the source: it logs too, so the log cannot import it.
let logSwitches = (): LogSwitches => ({ debugEnabled: false, debugAllEnabled: false });

/** Sets where the log reads its switches (the app's global state). */
export function readLogSwitchesFrom(source: () => LogSwitches): void {
  logSwitches = source;
}

/** The debug log: lines into the debug box while the debug switches allow it, breadcrumbs always. */
export const Log = {
  /** Stored only while "debugEnabled" and "debugAllEnabled" are both on; no breadcrumb. */
  d(value: unknown, _opts?: { isError?: boolean }): void {
    const v = logSwitches();
    if (!v.debugEnabled || !v.debugAllEnabled) return;
    store('Debug', maskSecrets(textOfValue(value)));
  },

  i(text: string): void {
    write('Info', text);
  },

  w(text: string): void {
    write('Warn', text);
  },

  e(text: string): void {
    write('Error', text);
  },
};

function write(tag: 'Info' | 'Warn' | 'Error', text: string): void {
  const masked = maskSecrets(textOfValue(text));
  if (logSwitches().debugEnabled) store(tag, masked);
  breadcrumb(`[${tag}] ${masked}`);
}
