/*
 * Checks when `deferredPort` loads its code and what a caller sees of an answer or a failure, then
 * that the sign-in ports from `webPorts` behave the same way. The first group uses a small made-up
 * port; the second spies on `WebKakao` to see when the key reaches it.
 */
import { describe, expect, it, vi } from 'vitest';
import { deferredPort } from './deferred_port';
import { WebKakao } from './kakao/kakao.web';
import { webPorts } from './ports';

interface Pair {
  name(): string;
  add(a: number, b: number): Promise<number>;
  fail(): Promise<void>;
}

describe('deferredPort', () => {
  it('loads the code at the first call, once, and hands each call its arguments and answer', async () => {
    const load = vi.fn(() =>
      Promise.resolve<Pair>({
        // Differs from the immediate 'now', so the assertion shows which of the two answered.
        name: () => 'loaded',
        add: (a, b) => Promise.resolve(a + b),
        fail: () => Promise.reject(new Error('refused')),
      }),
    );
    const port = deferredPort<Pair>(load, { add: true, fail: true }, { name: () => 'now' });
    expect(port.name()).toBe('now');
    expect(load).not.toHaveBeenCalled();
    // Both calls start before the load has settled, so they must share it.
    await expect(Promise.all([port.add(1, 2), port.add(3, 4)])).resolves.toEqual([3, 7]);
    // A method's own rejection is not a failed load: the code is kept and the count stays at one.
    await expect(port.fail()).rejects.toThrow('refused');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails a call whose code did not arrive and asks for the code again at the next', async () => {
    const load = vi
      .fn<() => Promise<Pair>>()
      .mockRejectedValueOnce(new TypeError('offline'))
      .mockResolvedValue({
        name: () => '',
        add: (a, b) => Promise.resolve(a * b),
        fail: () => Promise.resolve(),
      });
    const port = deferredPort<Pair>(load, { add: true, fail: true }, { name: () => '' });
    await expect(port.add(2, 5)).rejects.toThrow('offline');
    await expect(port.add(2, 5)).resolves.toBe(10);
    // The failed load and its retry; a kept rejection would have failed the second `add` too.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('the sign-in ports', () => {
  it('answer as the browser does without a sign-in page; the key given before the code is kept', async () => {
    // The spy still runs the real `init`, and sits on the prototype because the test never holds
    // the instance.
    const init = vi.spyOn(WebKakao.prototype, 'init');
    const ports = webPorts({ storage: localStorage });
    ports.kakao.init('key-1');
    expect(init).not.toHaveBeenCalled();
    // The first promise call brings in the code, and the earlier key must have reached it by the
    // time this answers.
    await expect(ports.kakao.isKakaoTalkInstalled()).resolves.toBe(false);
    expect(init).toHaveBeenCalledWith('key-1');
    // With the code loaded, a new key is passed on at once, with no await in between.
    ports.kakao.init('key-2');
    expect(init).toHaveBeenLastCalledWith('key-2');
    await expect(ports.kakao.loginWithKakaoAccount()).rejects.toThrow();
    await expect(ports.naver.logIn()).resolves.toMatchObject({ status: 'error' });
    await expect(ports.apple.requestCredential()).rejects.toThrow();
    init.mockRestore();
  });
});
