/*
 * Follows a print job down its two routes: to a plugin found on `window.cordova`, or into an
 * iframe added to the page. Both the plugin and the frames sit in globals that outlive a test, so
 * the clean-up deletes the one and removes the others. Without it a later test could take the
 * device route or count a stale frame.
 */
import { PRINT_FRAME_CLASS, PrintService } from './print';

describe('PrintService', () => {
  const win = window as Window & { cordova?: { plugins?: { printer?: { print: (html: string) => void } } } };
  const frames = (): HTMLIFrameElement[] => Array.from(document.querySelectorAll(`iframe.${PRINT_FRAME_CLASS}`));

  afterEach(() => {
    delete win.cordova;
    frames().forEach((f) => f.remove());
  });

  it('on a device the printer plugin gets the document', async () => {
    const print = vi.fn();
    win.cordova = { plugins: { printer: { print } } };
    await new PrintService().print('<p>x</p>');
    expect(print).toHaveBeenCalledWith('<p>x</p>');
    expect(frames()).toHaveLength(0);
  });

  it('in a browser a hidden frame without scripts prints the document', async () => {
    const html = '<html><body><p>News</p><script>alert(1)</script></body></html>';
    const done = new PrintService().print(html);
    // `print` appends the frame before it returns, so the frame can be read while `done` is still
    // pending. The spies below must be in place before the load event, which is when the service
    // calls `focus` and `print`.
    const [frame] = frames();
    expect(frame.getAttribute('sandbox')).toBe('allow-modals allow-same-origin');
    expect(frame.srcdoc).toBe(html);
    const view = frame.contentWindow as Window;
    vi.spyOn(view, 'focus').mockImplementation(() => undefined);
    const print = vi.spyOn(view, 'print').mockImplementation(() => undefined);
    // jsdom loads the srcdoc itself.
    await done;
    expect(print).toHaveBeenCalledTimes(1);
    // The frame goes once the dialog has closed.
    frame.contentWindow?.dispatchEvent(new Event('afterprint'));
    expect(frames()).toHaveLength(0);
  });

  it('a new print job replaces a frame left from an earlier one', () => {
    const svc = new PrintService();
    // Neither promise is awaited: the second call removes the old frame synchronously, before it
    // creates its own.
    void svc.print('<p>1</p>');
    void svc.print('<p>2</p>');
    expect(frames().map((f) => f.srcdoc)).toEqual(['<p>2</p>']);
    frames().forEach((f) => f.remove());
  });
});
