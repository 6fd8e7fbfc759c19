/*
 * Checks that debugLog hands its text to the console in development and writes nothing once DEV is
 * off.
 */
import { debugLog } from './debug_log';

describe('debugLog', () => {
  it('writes in development builds only', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    debugLog('Notification tapped with payload: {}');
    expect(debug).toHaveBeenCalledWith('Notification tapped with payload: {}');

    debug.mockClear();
    // debugLog reads the flag on every call, so no re-import is needed.
    vi.stubEnv('DEV', false);
    try {
      debugLog('App not in foreground. Skipping manual local notification.');
    } finally {
      vi.unstubAllEnvs();
    }
    expect(debug).not.toHaveBeenCalled();
  });
});
