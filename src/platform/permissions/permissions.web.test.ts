/*
 * Checks how `WebPermissions` turns the browser's notification answer into a status, and when it
 * asks at all, against a window with a mocked `Notification`.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebPermissions } from './permissions.web';

/**
 * The mock's `permission` stays the same after a prompt, so a changed status can come only from
 * `answer`.
 */
const pageWith = (permission: NotificationPermission, answer: NotificationPermission) => {
  const requestPermission = vi.fn(() => Promise.resolve(answer));
  const win = { Notification: { permission, requestPermission }, navigator: {} };
  return { permissions: new WebPermissions(win as unknown as Window), requestPermission };
};

describe('the notification permission in a browser', () => {
  it.each([
    ['granted', 'granted', false],
    ['denied', 'permanentlyDenied', false],
    ['default', 'granted', true],
  ] as const)('settled as %s: %s, asked %s', async (permission, status, asked) => {
    // The prompt would answer 'granted', so the 'denied' row also proves that a settled refusal is
    // not asked again.
    const { permissions, requestPermission } = pageWith(permission, 'granted');
    expect(await permissions.request('notification')).toBe(status);
    expect(requestPermission).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  it('counts an open question the shopper closed as not granted', async () => {
    const { permissions } = pageWith('default', 'default');
    expect(await permissions.request('notification')).toBe('denied');
  });
});
