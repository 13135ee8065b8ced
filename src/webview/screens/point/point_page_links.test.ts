/*
 * Checks which addresses open as app pages and what the user sees when one does not. Navigation
 * and the snackbar are replaced by spies, so each row tests only the decision.
 */
import { Navigate } from '../../../core/routes/navigate';
import { Common } from '../../../utils/common';
import { openAsAppPage, pageOf } from './point_page_links';

/**
 * Builds a full address on the test's own origin, which counts as a shop address here.
 */
const shop = (path: string) => new URL(path, location.origin).href;

afterEach(() => vi.restoreAllMocks());

describe('an address a point page follows', () => {
  it.each([
    [shop('/web/pocket/account?page=pocket_account'), true, 'pocket_account'],
    // Another site, even naming an app page, opens nothing.
    ['https://elsewhere.example/a?page=pocket_account', false, undefined],
    // A page type the app does not have: the snackbar, nothing opens.
    [shop('/web/x?page=no_such_page'), false, undefined],
    [shop('/web/x'), false, undefined],
  ])('%s opens an app page: %s', (address, opened, type) => {
    const moveTo = vi.spyOn(Navigate, 'moveTo').mockResolvedValue();
    const snackbar = vi.spyOn(Common, 'showSnackbar').mockImplementation(() => undefined);
    expect(openAsAppPage(address, pageOf(address))).toBe(opened);
    if (type === undefined) expect(moveTo).not.toHaveBeenCalled();
    else expect(moveTo).toHaveBeenCalledWith({ type, args: { url: address } });
    // The snackbar belongs to shop addresses whose page is missing or unknown. Another site is
    // refused earlier, without one.
    expect(snackbar).toHaveBeenCalledTimes(opened || address.includes('elsewhere') ? 0 : 1);
  });
});
