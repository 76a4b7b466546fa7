/*
 * Follows adapter calls from the services down to a fake native bridge that records them. The
 * order of the tests matters: the plugin module, once loaded, stays loaded, and the fake shell is
 * not taken off the window afterwards, so the browser case has to run first.
 */
import { KeyboardService } from './keyboard';
import { capacitorPlugins, inNativeShell, loadNativeShell } from './native-shell';
import { SplashScreenService } from './splash-screen';
import { StatusBarService } from './status-bar';

interface BridgeCall {
  plugin: string;
  method: string;
  options: unknown;
}

// What Capacitor's Android shell puts in the page before any script: its bridge and the headers
// of the native plugins it carries.
function installAndroidShell(): BridgeCall[] {
  // The caller gets this same array, so it sees calls recorded after the function has returned.
  const calls: BridgeCall[] = [];
  const page = window as Window & { androidBridge?: object; Capacitor?: object };
  page.androidBridge = { postMessage: () => undefined };
  page.Capacitor = {
    isNativePlatform: () => true,
    PluginHeaders: [
      { name: 'StatusBar', methods: [{ name: 'setBackgroundColor', rtype: 'promise' }] },
      {
        name: 'SplashScreen',
        methods: [
          { name: 'show', rtype: 'promise' },
          { name: 'hide', rtype: 'promise' },
        ],
      },
      { name: 'Keyboard', methods: [{ name: 'setAccessoryBarVisible', rtype: 'promise' }] },
    ],
    // Stands in for the native side: it notes what arrives and reports success, so no adapter
    // meets a refusal here.
    nativePromise: (plugin: string, method: string, options: unknown) => {
      calls.push({ plugin, method, options });
      return Promise.resolve();
    },
  };
  return calls;
}

describe('the native shell', () => {
  it('in a browser nothing of Capacitor loads and every adapter keeps its browser version', async () => {
    expect(inNativeShell()).toBe(false);
    await loadNativeShell();
    // With no module loaded, the lookup answers undefined for any name.
    expect(capacitorPlugins.get('StatusBar')).toBeUndefined();
    expect(capacitorPlugins.get('App')).toBeUndefined();
  });

  // Through Capacitor's own runtime, as on the phone: what the adapters ask reaches the native side.
  it('inside the shell the adapters reach its plugins, and a plugin it lacks stays absent', async () => {
    // Has to come before loadNativeShell, which imports the plugins only when isNativePlatform
    // answers true.
    const calls = installAndroidShell();
    await loadNativeShell();
    new StatusBarService().backgroundColorByHexString('#d6ba38');
    new SplashScreenService().show();
    new SplashScreenService().hide();
    new KeyboardService().hideFormAccessoryBar(false);
    // The adapters return no promise to await, so a timer turn gives calls still queued behind
    // promises time to reach the bridge.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Comparing the whole list also fixes the order and rules out extra calls.
    expect(calls).toEqual([
      { plugin: 'StatusBar', method: 'setBackgroundColor', options: { color: '#d6ba38' } },
      { plugin: 'SplashScreen', method: 'show', options: { autoHide: false } },
      { plugin: 'SplashScreen', method: 'hide', options: undefined },
      { plugin: 'Keyboard', method: 'setAccessoryBarVisible', options: { isVisible: true } },
    ]);
    // The module is loaded by now, but the shell's headers name no App plugin, so the availability
    // check turns it down.
    expect(capacitorPlugins.get('App')).toBeUndefined();
  });
});
