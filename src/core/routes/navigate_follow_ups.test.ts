/*
 * Checks that a failed load of the follow-ups' code is not remembered: the mocked module throws
 * until `arrives` is set, so the first lookup resolves without a request, and the second imports
 * again and calls the hook with 7.
 */
import { describe, expect, it, vi } from 'vitest';

let arrives = false;
vi.mock('./navigate_follow_ups', async (importOriginal) => {
  if (!arrives) throw new Error('offline');
  return importOriginal();
});

describe("the follow-ups' code", () => {
  it('drops a follow-up whose code did not arrive, and the next one asks for it again', async () => {
    const { NavigateService } = await import('./navigate');
    const navigate = new NavigateService();
    const lookup = vi.fn(() => Promise.resolve(undefined));
    navigate.configure({ getGrupInfo: lookup });
    await expect(navigate.getGrupInfo(7, '공동구매')).resolves.toBeUndefined();
    expect(lookup).not.toHaveBeenCalled();
    arrives = true;
    await navigate.getGrupInfo(7, '공동구매');
    expect(lookup).toHaveBeenCalledWith(7);
  });
});
