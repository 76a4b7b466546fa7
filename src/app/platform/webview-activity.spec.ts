/*
 * Checks how a call is passed to `cordova.exec`, and that a missing bridge is reported through the
 * error callback. The fake bridge is a global, so it is deleted after each test.
 */
import { RYWebviewActivity } from './webview-activity';

describe('RYWebviewActivity', () => {
  const win = window as Window & { cordova?: unknown };
  afterEach(() => delete win.cordova);

  it('hands the argument to the native service "RYWebviewActivity" with the action "openWebView"', () => {
    const exec = vi.fn();
    win.cordova = { exec };
    const ok = vi.fn();
    const fail = vi.fn();
    new RYWebviewActivity().openWebView({ url: 'https://example.ae' }, ok, fail);
    // The single argument arrives wrapped in an array, since `exec` takes a list of arguments.
    expect(exec).toHaveBeenCalledWith(ok, fail, 'RYWebviewActivity', 'openWebView', [{ url: 'https://example.ae' }]);
  });

  it('reports an error, rather than throwing, without the device bridge', () => {
    const fail = vi.fn();
    new RYWebviewActivity().openWebView('x', vi.fn(), fail);
    expect(fail).toHaveBeenCalledWith(expect.any(Error));
  });
});
