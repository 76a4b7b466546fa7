import { Injector, NgModule, provideAppInitializer, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicModule, IonicRouteStrategy } from '@ionic/angular';

import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { CustomerSettingSerivce } from './modules/customer/customer-setting.service';
import { GenericCommonModule } from './modules/generic/generic-common.module';
import { PipesModule } from './pipes/pipes.module';
import { AppInjector } from './shared/app-constant';
import { registerAppIcons } from './shared/app-icons';
import { EMBEDDED_PAGE_CREDENTIALS } from './shared/embedded-page-credentials';

// GenericCommonModule comes before AppRoutingModule, so its routes head the root table.
// The platform adapters (in-app browser, status bar, splash screen) provide themselves app-wide.
// So do the HTTP client and the customer client: nothing of theirs is fetched until a screen or
// an action needs them, as the first screen calls no API.
@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, GenericCommonModule, IonicModule.forRoot(), AppRoutingModule, PipesModule],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    // After the UI kit has registered its components, the root component is made on a task of its
    // own: two shorter stretches of work in place of one long one.
    provideAppInitializer(() => new Promise<void>((resolve) => setTimeout(resolve, 0))),
    CustomerSettingSerivce,
    // The bridge's checkout reads the stored credentials through the root instance.
    { provide: EMBEDDED_PAGE_CREDENTIALS, useExisting: CustomerSettingSerivce },
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {
  constructor(injector: Injector) {
    AppInjector.setInjector(injector);
    registerAppIcons();
  }
}
