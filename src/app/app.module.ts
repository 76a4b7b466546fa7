import { Injector, NgModule, provideZoneChangeDetection } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicModule, IonicRouteStrategy } from '@ionic/angular';

import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { CustomerService } from './modules/customer/customer.service';
import { CustomerSettingSerivce } from './modules/customer/customer-setting.service';
import { GenericCommonModule } from './modules/generic/generic-common.module';
import { PipesModule } from './pipes/pipes.module';
import { AppInjector } from './shared/app-constant';
import { registerAppIcons } from './shared/app-icons';
import { EMBEDDED_PAGE_CREDENTIALS } from './shared/embedded-page-credentials';

// GenericCommonModule comes before AppRoutingModule, so its routes head the root table.
// The platform adapters (in-app browser, status bar, splash screen) provide themselves app-wide.
@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, GenericCommonModule, IonicModule.forRoot(), AppRoutingModule, PipesModule],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideHttpClient(),
    CustomerSettingSerivce,
    CustomerService,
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
