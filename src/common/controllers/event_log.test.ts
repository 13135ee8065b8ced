/*
 * Checks that events reach the logger in call order although `logCommon` imports it dynamically.
 */
import { Logger } from '../../core/log/logger';
import { logCommon } from './event_log';

describe('logCommon', () => {
  it('hands each event to the event log, in the order they came', async () => {
    const common = vi.spyOn(Logger, 'common').mockImplementation(() => undefined);
    logCommon('a', { type: 'x' });
    logCommon('b');
    // The spy sees nothing until the pending imports have settled.
    await vi.dynamicImportSettled();
    expect(common.mock.calls).toEqual([
      ['a', { type: 'x' }],
      ['b', {}],
    ]);
    common.mockRestore();
  });
});
