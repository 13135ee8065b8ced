/*
 * Checks that a reported error reaches the installed handler and otherwise goes to the console,
 * whose `error` is mocked so the printed arguments can be compared. The handler is module-wide
 * state, so each case disposes the one it sets.
 */
import { reportToolkitError, setToolkitErrorHandler } from './errors';

describe('toolkit error reporting', () => {
  it('goes to the handler that is set and back to the previous one on dispose', () => {
    const console = vi.spyOn(globalThis.console, 'error').mockImplementation(() => {});
    const handler = vi.fn();
    const boom = new Error('boom');
    const installed = setToolkitErrorHandler(handler);
    reportToolkitError(boom, 'here');
    expect(handler).toHaveBeenCalledWith(boom, 'here');
    installed.dispose();
    reportToolkitError(boom, 'there');
    // Still one call: dispose restored the console default before the second report.
    expect(handler).toHaveBeenCalledTimes(1);
    expect(console).toHaveBeenCalledWith('[toolkit] there:', boom);
    console.mockRestore();
  });

  it('never throws, even when the handler does', () => {
    const console = vi.spyOn(globalThis.console, 'error').mockImplementation(() => {});
    const installed = setToolkitErrorHandler(() => {
      throw new Error('handler broke');
    });
    const boom = new Error('boom');
    expect(() => reportToolkitError(boom, 'here')).not.toThrow();
    expect(console).toHaveBeenCalledWith('[toolkit] here:', boom);
    installed.dispose();
    console.mockRestore();
  });
});
