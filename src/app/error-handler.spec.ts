/*
 * Checks that an error given to the handler reaches console.error as the same object and is not
 * thrown again.
 */
import { AppErrorHandler } from './error-handler';

describe('AppErrorHandler', () => {
  it('reports an escaped error on the console and lets the app go on', () => {
    const console = vi.spyOn(globalThis.console, 'error').mockImplementation(() => undefined);
    const error = new Error('screen code failed');
    expect(() => new AppErrorHandler().handleError(error)).not.toThrow();
    expect(console).toHaveBeenCalledWith(error);
    console.mockRestore();
  });
});
