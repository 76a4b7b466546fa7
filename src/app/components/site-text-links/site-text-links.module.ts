import { NgModule } from '@angular/core';

import { SiteTextLinksDirective } from './site-text-links.directive';

/** For screens that show a text of the site as HTML: its links open outside the app or not at all. */
@NgModule({
  declarations: [SiteTextLinksDirective],
  exports: [SiteTextLinksDirective],
})
export class SiteTextLinksModule {}
