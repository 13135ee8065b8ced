/*
 * Checks which app links of the point page are taken over while signed out and which are left to
 * the caller. Navigation is spied on, so a test sees the requested move without a route opening.
 */
import { Values } from '../../../core/data/values';
import { Navigate } from '../../../core/routes/navigate';
import { pointSignedOutLink } from './signed_out_links';

// Resetting Values also drops the sign-in set by the last test; the table relies on starting
// signed out.
afterEach(() => {
  vi.restoreAllMocks();
  Values.reset();
});

describe('an app link of the point page', () => {
  it.each([
    [
      'zevezavadideve://quillberry/attendance',
      false,
      { type: 'login', args: { targetType: 'attendance' } },
    ],
    ['view://quillberry/attendance', false, { type: 'login', args: { targetType: 'attendance' } }],
    ['zevezavadideve://quillberry/pocket', undefined, undefined],
    ['zevezavadideve://quillberry/shortform', undefined, undefined],
    ['https://shop.test/web/attendance', undefined, undefined],
  ])('%s signed out → %s', (address, answer, move) => {
    const moveTo = vi.spyOn(Navigate, 'moveTo').mockResolvedValue();
    // False means the link was dealt with here; undefined passes it on, and then no move may have
    // been made.
    expect(pointSignedOutLink(address)).toBe(answer);
    if (move === undefined) expect(moveTo).not.toHaveBeenCalled();
    else expect(moveTo).toHaveBeenCalledWith(move);
  });

  it('opens the step counter its own way, and leaves links to the family when signed in', () => {
    const pedometer = vi.spyOn(Navigate, 'moveToPedometer').mockResolvedValue();
    expect(pointSignedOutLink('zevezavadideve://quillberry/pedometer')).toBe(false);
    expect(pedometer).toHaveBeenCalledTimes(1);
    // Sign-in is read on every call, so the same attendance link that led to login above is now
    // left alone.
    Values.instance.isSignIn.value = true;
    expect(pointSignedOutLink('zevezavadideve://quillberry/attendance')).toBeUndefined();
  });
});
