import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/app.module';
import { forwardAppLinks } from './app/platform/app-links';
import { loadNativeShell } from './app/platform/native-shell';
import { Log } from './app/shared/logger';
import { environment } from './environments/environment';

if (environment.production) {
  enableProdMode();
}

function boot(): void {
  // Booting on a task of its own splits it from evaluating the scripts: the browser may paint and
  // take input in between, behind the splash screen.
  setTimeout(() => {
    platformBrowser()
      .bootstrapModule(AppModule)
      .catch((err: unknown) => Log.error(err));
  }, 0);
}

// Inside the native shell its plugins load first, so the app starts with them; a browser has none.
loadNativeShell()
  .catch((err: unknown) => Log.error(err))
  .finally(() => {
    // Links of the app's scheme reach the host page's handler from the native shell.
    forwardAppLinks();
    boot();
  });
