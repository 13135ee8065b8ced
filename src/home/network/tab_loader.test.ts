/*
 * Checks that `outcomeOf` maps 200 to 'handled', `NOT_SENT` to 'unsent', and 500 or null to
 * 'refused'.
 */
import { NOT_SENT } from './paging_api';
import { outcomeOf } from './tab_loader';

describe('outcomeOf', () => {
  it.each([
    [NOT_SENT, 'unsent'],
    [{ resultCode: 200 }, 'handled'],
    [{ resultCode: 500 }, 'refused'],
    [{ resultCode: null }, 'refused'],
  ] as const)('%s is %s', (reply, want) => {
    expect(outcomeOf(reply)).toBe(want);
  });
});
