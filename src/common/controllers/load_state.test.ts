/*
 * Checks what the shopper is told when a request goes wrong, and how a screen's load phase moves.
 * Each table row feeds one reply to both text functions, because they part ways when a refusal
 * brings no words. The phase test walks a single object through a sequence, so its steps cannot be
 * reordered.
 */
import { describe, expect, it } from 'vitest';
import { NETWORK_ERROR_MESSAGE } from '../../core/network/custom_interceptor';
import { failureMessage, LoadState, sendFailureMessage } from './load_state';

describe('the failure texts', () => {
  it.each([
    ['no reply at all', undefined, NETWORK_ERROR_MESSAGE, NETWORK_ERROR_MESSAGE],
    [
      'an unreadable reply',
      { resultCode: null, resultMsg: 'list: expected int' },
      NETWORK_ERROR_MESSAGE,
      NETWORK_ERROR_MESSAGE,
    ],
    [
      'a refusal with its word',
      { resultCode: 412, resultMsg: '점검 중입니다.' },
      '점검 중입니다.',
      '점검 중입니다.',
    ],
    ['a refusal without one', { resultCode: 500, resultMsg: '' }, NETWORK_ERROR_MESSAGE, ''],
  ])('%s', (_, reply, load, send) => {
    expect([failureMessage(reply), sendFailureMessage(reply)]).toEqual([load, send]);
  });
});

describe('LoadState', () => {
  it('keeps shown data through a later failure, and starts over on begin', () => {
    const s = new LoadState('s');
    expect(s.settle({ resultCode: null })).toBe(false);
    expect([s.phase.peek(), s.message.peek()]).toEqual(['failed', NETWORK_ERROR_MESSAGE]);
    expect(s.settle({ resultCode: 200 })).toBe(true);
    // In phase "loaded" this call returns before touching either value; `begin` has to set
    // "loading" again before a failure can register.
    s.failed({ resultCode: 500 });
    expect(s.phase.peek()).toBe('loaded');
    s.begin();
    s.failed();
    expect(s.isFailed).toBe(true);
  });
});
