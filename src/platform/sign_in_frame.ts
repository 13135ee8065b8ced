import { openSignIn } from './open_sign_in';

/**
 * The browser's stand-in for a provider's sign-in app: the provider's sign-in page in a frame
 * over the app. The page answers once by `postMessage`; only a message from that frame's window
 * and from the page's own origin counts, so no other page or frame can sign the shopper in.
 */
export type SignInProvider = 'kakao' | 'naver' | 'apple';

/** Where the sign-in page of a provider is; the app root gives it. */
export type SignInPage = (provider: SignInProvider) => string;

/** The page's answer: "ok" with the provider's fields, "cancel", or "error" with a message. */
export type SignInAnswer = Readonly<Record<string, unknown>> & {
  readonly result: 'ok' | 'cancel' | 'error';
};

export const SIGN_IN_MESSAGE = 'social_sign_in';
export const SIGN_IN_FRAME_TEST_ID = 'social-sign-in-frame';

const isRecord = (x: unknown): x is Record<string, unknown> =>
  typeof x === 'object' && x !== null && !Array.isArray(x);

/** A text field of an answer; "" when absent or not a text. */
export function textField(record: unknown, key: string): string {
  if (!isRecord(record)) return '';
  const value = record[key];
  return typeof value === 'string' ? value : '';
}

/**
 * An account id of an answer as text: a text as it is, a whole number as its decimal text (a
 * provider's ids may be numbers). "" for anything else, a number beyond exact integers included.
 */
export function idField(record: unknown, key: string): string {
  if (!isRecord(record)) return '';
  const value = record[key];
  if (typeof value === 'string') return value;
  return Number.isSafeInteger(value) && (value as number) >= 0 ? String(value) : '';
}

export function recordField(record: unknown, key: string): Record<string, unknown> {
  if (!isRecord(record)) return {};
  const value = record[key];
  return isRecord(value) ? value : {};
}

export function listField(record: unknown, key: string): unknown[] {
  if (!isRecord(record)) return [];
  const value = record[key];
  return Array.isArray(value) ? (value as unknown[]) : [];
}

/**
 * Opens the page, waits for its answer and removes the frame. A second sign-in while one is
 * open cancels the first. An address that is not http(s) answers "error" at once.
 */
export function openSignInFrame(
  win: Window,
  url: string,
  provider: SignInProvider,
): Promise<SignInAnswer> {
  let origin: string;
  try {
    const address = new URL(url, win.location.href);
    if (address.protocol !== 'http:' && address.protocol !== 'https:') throw new Error(url);
    origin = address.origin;
    url = address.href;
  } catch {
    return Promise.resolve({ result: 'error', message: 'no sign-in page' });
  }
  openSignIn.close?.();
  const doc = win.document;
  const frame = doc.createElement('iframe');
  frame.dataset.testid = SIGN_IN_FRAME_TEST_ID;
  frame.title = provider;
  Object.assign(frame.style, {
    position: 'fixed',
    inset: '0',
    width: '100%',
    height: '100%',
    border: '0',
    background: '#fff',
    zIndex: '2147483000',
  });

  return new Promise<SignInAnswer>((resolve) => {
    const finish = (answer: SignInAnswer) => {
      win.removeEventListener('message', onMessage);
      frame.remove();
      if (openSignIn.close === cancel) openSignIn.close = undefined;
      resolve(answer);
    };
    const cancel = () => finish({ result: 'cancel' });
    const onMessage = (event: MessageEvent) => {
      const own = frame.contentWindow;
      if (own === null || event.source !== own || event.origin !== origin) return;
      const data: unknown = event.data;
      if (textField(data, 'type') !== SIGN_IN_MESSAGE) return;
      if (textField(data, 'provider') !== provider) return;
      const result = textField(data, 'result');
      if (result !== 'ok' && result !== 'cancel' && result !== 'error') return;
      finish({ ...(data as Record<string, unknown>), result });
    };
    openSignIn.close = cancel;
    win.addEventListener('message', onMessage);
    frame.src = url;
    doc.body.append(frame);
  });
}
