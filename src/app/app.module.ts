import { Injector, NgModule, inject, provideAppInitializer, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicModule, IonicRouteStrategy } from '@ionic/angular';

import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { CustomerSettingSerivce } from './modules/customer/customer-setting.service';
import { HOME_FIRST_SCREEN } from './modules/home/first-screen';
import { PipesModule } from './pipes/pipes.module';
import { AppInjector } from './shared/app-constant';
import { registerAppIcons } from './shared/app-icons';
import { lazyService } from './shared/lazy-service';
import { nextTask } from './shared/next-task';
import { UAEPASS_SIGN_OUT } from './shared/session.service';
import { FIRST_SCREEN } from './shell/first-screen';
import { makeRootComponentServices } from './shell/shell-services';

// The information pages' routes head the root table (AppRoutingModule) without their area module,
// whose clients and components would otherwise join the first load; the clients provide themselves
// at the root for those pages.
// The platform adapters (in-app browser, status bar, splash screen) provide themselves app-wide.
// So do the HTTP client and the customer client: nothing of theirs is fetched until a screen or
// an action needs them, as the first screen calls no API.
@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, IonicModule.forRoot(), AppRoutingModule, PipesModule],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    // After the UI kit has registered its components, the root component's services are made on a
    // task of their own, and the root component on the next: shorter stretches of work in place of
    // one long one, so the page can paint and take input in between.
    provideAppInitializer(() => {
      const injector = inject(Injector);
      return nextTask().then(() => {
        makeRootComponentServices(injector);
        return nextTask();
      });
    }),
    // The customer settings for screens outside the customer area (the search reads its theme there).
    CustomerSettingSerivce,
    // A logout of a UAE PASS customer signs out at the provider through the customer client, loaded then.
    {
      provide: UAEPASS_SIGN_OUT,
      useFactory: () => {
        const client = lazyService(inject(Injector), () => import('./modules/customer/customer.service').then((m) => m.CustomerService));
        return async () => (await client()).logoutUaePassUser();
      },
    },
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // A returning user starts on the home tab bar's dashboard; the start-up fetches it early.
    { provide: FIRST_SCREEN, useValue: HOME_FIRST_SCREEN },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {
  constructor(injector: Injector) {
    AppInjector.setInjector(injector);
    registerAppIcons();
  }
}
