import { Directive, ElementRef, HostListener, inject } from '@angular/core';

import { ExternalOpenService } from '../../platform/external-open';
import { isWebAddress } from '../../shared/address';
import { Log } from '../../shared/logger';

/**
 * The links inside a text of the site that a screen shows as HTML: a tap never takes the app's
 * own window anywhere. A web link opens in the system browser; any other link (a mail or phone
 * link, a path left relative, a script the sanitiser marked) opens nothing. A tap anywhere inside
 * a link, on its bold text or its image too, counts as the link.
 */
@Directive({
  selector: '[siteTextLinks]',
  // The look of its links: global.scss, since the text is the site's HTML.
  host: { class: 'site-text' },
  standalone: false,
})
export class SiteTextLinksDirective {
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly externalOpen = inject(ExternalOpenService);

  @HostListener('click', ['$event'])
  openTappedLink(event: Event): void {
    const target = event.target;
    const start = target instanceof Element ? target : target instanceof Node ? target.parentElement : null;
    const link = start?.closest('a, area');
    if (!link || !this.host.nativeElement.contains(link)) {
      return;
    }
    event.preventDefault();
    const href = link.getAttribute('href');
    if (!isWebAddress(href)) {
      Log.debug('A link of the site text not opened', href);
      return;
    }
    try {
      this.externalOpen.open(href);
    } catch (error) {
      Log.error(error);
    }
  }
}
