/*
 * Drives the sign-in frame through window message events and checks which answers settle its
 * promise. Each test opens a frame and then posts a message, cancels it or opens another, and
 * looks at both the promise and the iframe left in the document. The last group covers how account
 * ids are read as text.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cancelOpenSignIn } from './open_sign_in';
import {
  idField,
  openSignInFrame,
  SIGN_IN_FRAME_TEST_ID,
  type SignInAnswer,
} from './sign_in_frame';

const PAGE = `${window.location.origin}/web/social_login/kakao`;

/**
 * The assertion hides a null: once the frame is removed this gives null, which the tests use to
 * see that it has gone.
 */
function frame(): HTMLIFrameElement {
  return document.querySelector(`[data-testid="${SIGN_IN_FRAME_TEST_ID}"]`)!;
}

/** The DOM stand-in loads no frame pages: the frame gets a window of its own here. */
const frameWindow = {};
function giveFrameAWindow(): void {
  Object.defineProperty(frame(), 'contentWindow', { value: frameWindow });
}

/**
 * Sends a message that is right in origin and source unless told otherwise, so each refusal test
 * changes a single thing. It needs an open frame when no source is given.
 */
function post(data: unknown, opts: { origin?: string; source?: unknown } = {}): void {
  window.dispatchEvent(
    new MessageEvent('message', {
      data,
      origin: opts.origin ?? window.location.origin,
      source: (opts.source ?? frame().contentWindow) as Window,
    }),
  );
}

const ok = { type: 'social_sign_in', provider: 'kakao', result: 'ok', accessToken: 't' };

afterEach(() => {
  document.body.replaceChildren();
});

describe('the stand-in sign-in frame', () => {
  it('takes the answer of its own frame on the page’s origin, and then goes', async () => {
    let answer: SignInAnswer | undefined;
    void openSignInFrame(window, PAGE, 'kakao').then((a) => (answer = a));
    expect(frame().src).toBe(PAGE);
    giveFrameAWindow();
    // Another window, another origin, another provider or no answer of the kind: not heard.
    post(ok, { source: window });
    post(ok, { origin: 'http://evil.example' });
    post({ ...ok, provider: 'naver' });
    post({ ...ok, type: 'other' });
    // One microtask turn is enough for the then callback to run, had any of the four messages
    // settled the promise.
    await Promise.resolve();
    expect(answer).toBeUndefined();
    post(ok);
    await Promise.resolve();
    expect(answer).toMatchObject({ result: 'ok', accessToken: 't' });
    expect(frame()).toBeNull();
  });

  it('the back key closes the open page as a cancel, and only while one is open', async () => {
    const open = openSignInFrame(window, PAGE, 'kakao');
    expect(cancelOpenSignIn()).toBe(true);
    await expect(open).resolves.toEqual({ result: 'cancel' });
    expect(frame()).toBeNull();
    expect(cancelOpenSignIn()).toBe(false);
  });

  it('a second sign-in cancels the first; a page that is not http(s) answers an error', async () => {
    // The first promise settles inside the second call, before the new frame is appended, so one
    // iframe remains.
    const first = openSignInFrame(window, PAGE, 'kakao');
    void openSignInFrame(window, PAGE, 'kakao');
    await expect(first).resolves.toEqual({ result: 'cancel' });
    expect(document.querySelectorAll('iframe')).toHaveLength(1);
    // The address parses but its protocol is refused, so the answer comes before any frame is
    // made.
    await expect(openSignInFrame(window, 'javascript:alert(1)', 'naver')).resolves.toMatchObject({
      result: 'error',
    });
  });
});

describe("an answer's account id", () => {
  // Only safe whole numbers from 0 up become text: 2 ** 60 is whole but above 2 ** 53 - 1, so it
  // reads as "".
  it.each([
    ['a text', '3100000001', '3100000001'],
    ['a whole number, as Kakao gives it', 73015529, '73015529'],
    ['a number beyond exact integers', 2 ** 60, ''],
    ['a negative number', -1, ''],
    ['a fraction', 1.5, ''],
    ['nothing', null, ''],
  ])('%s reads as %j', (_, id, text) => {
    expect(idField({ id }, 'id')).toBe(text);
  });
});
