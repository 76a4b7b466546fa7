import { capacitorPlugins, ignoreRefusal } from './native-shell';
import { deviceGlobals } from './device-globals';

/**
 * Hands every link of the app's scheme that opens the app to the host page's `handleOpenURL`,
 * as a Cordova shell does. The native shell keeps the link that started the app until this
 * listens, so a cold start loses nothing. In a browser no link comes this way.
 */
export function forwardAppLinks(): void {
  const app = capacitorPlugins.get('App');
  if (!app) {
    return;
  }
  ignoreRefusal(
    app.addListener('appUrlOpen', ({ url }) => {
      // Looked up at each link: the host page owns the handler.
      deviceGlobals().handleOpenURL?.(url);
    }),
  );
}
