/*
 * Shows the ways to reach the entity and its three offices, all taken from the app's settings and
 * not from a server. The links and cards are finished before the first drawing; a directions
 * button only hands its card's address to the system browser. The working language arrives later,
 * through a promise.
 */
import { Component, OnInit, inject } from '@angular/core';

import { environment } from '../../../../environments/environment';
import { ExternalOpenService } from '../../../platform/external-open';
import { AppConstant } from '../../../shared/app-constant';
import { AppSettingService } from '../../../shared/app-setting.service';
import { Log } from '../../../shared/logger';
import { LanguageCode } from '../../../shared/models';
import { directionsAddress, siteDisplayName } from './contact-addresses';

/** One office card: its artwork, heading, address lines (text keys, in order) and directions. */
export interface OfficeCard {
  id: 'abudhabi' | 'dubai' | 'dhaid';
  /**
   * A full path, which cannot be derived from the id: "Dubai.svg" has a capital letter and
   * "abudhabi.svg" has none.
   */
  artwork: string;
  heading: string;
  lines: readonly string[];
  directions: string;
}

const contact = environment.contact;

/**
 * Built once, when the module loads, and shown in this order. Headings and lines are text keys, so
 * the cards do not depend on the language.
 */
export const OFFICE_CARDS: readonly OfficeCard[] = [
  {
    id: 'abudhabi',
    artwork: '/assets/images/abudhabi.svg',
    heading: 'label.contact.abudhabi.emirates',
    lines: [
      'label.contact.abudhabi.streetname',
      'label.contact.abudhabi.streetname2',
      'label.contact.abudhabi.areaname',
      'label.contact.abudhabi.country',
    ],
    directions: directionsAddress(contact.mapServiceUrl, contact.offices.abuDhabi),
  },
  {
    id: 'dubai',
    artwork: '/assets/images/Dubai.svg',
    heading: 'label.contact.dubai.emirates',
    lines: [
      'label.contact.dubai.streetname',
      'label.contact.dubai.streetname2',
      'label.contact.dubai.areaname',
      'label.contact.dubai.country',
    ],
    directions: directionsAddress(contact.mapServiceUrl, contact.offices.dubai),
  },
  {
    id: 'dhaid',
    artwork: '/assets/images/dhaid.svg',
    heading: 'label.contact.dhaid.emirates',
    // The Dhaid card shows the country line of the Dubai card.
    lines: ['label.contact.dubai.country'],
    directions: directionsAddress(contact.mapServiceUrl, contact.offices.dhaid),
  },
];

@Component({
  selector: 'page-generic-contact',
  templateUrl: './contact.page.html',
  styleUrls: ['./contact.page.scss'],
  standalone: false,
})
export class ContactPage implements OnInit {
  /**
   * Undefined until the setting has been read, and possibly null afterwards.
   */
  workingLanguage?: LanguageCode | null;

  /**
   * The number shown and the number dialled are separate settings, so a new number has to be
   * entered in both.
   */
  protected readonly tollFree = { shown: contact.tollFreeDisplay, link: 'tel:' + contact.tollFreeDial };
  protected readonly email = { shown: contact.email, link: 'mailto:' + contact.email };
  protected readonly site = { shown: siteDisplayName(AppConstant.BASE_URL), link: AppConstant.BASE_URL };
  protected readonly offices = OFFICE_CARDS;

  private readonly appSettingSvc = inject(AppSettingService);
  private readonly externalOpen = inject(ExternalOpenService);

  ngOnInit(): void {
    void this.appSettingSvc.getWorkingLanguage().then((language) => (this.workingLanguage = language));
  }

  /** Opens the address in the system browser at once. */
  openLink(address: string): void {
    try {
      this.externalOpen.open(address);
    } catch (error) {
      // An address that fails to open leaves only a log entry; the user gets no message.
      Log.error(error);
    }
  }
}
