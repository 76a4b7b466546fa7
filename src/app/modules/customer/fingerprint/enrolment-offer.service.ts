/*
 * Shows the enrolment page as a modal, passes it the scan type and waits until it has closed. The
 * result is the value the page dismissed itself with.
 */
import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { BiometricKind } from '../../../platform/biometric';
import { FingerprintPage } from './fingerprint.page';

export const ENROLMENT_MODAL_CSS_CLASS = 'customer-fingerprint-modal';

/** Opens the biometric enrolment modal and answers how it closed: true, false, or nothing. */
@Injectable({ providedIn: 'root' })
export class EnrolmentOffer {
  private readonly modalCtrl = inject(ModalController);

  async open(scanType: BiometricKind): Promise<boolean | undefined> {
    const modal = await this.modalCtrl.create({
      component: FingerprintPage,
      componentProps: { scanType },
      cssClass: ENROLMENT_MODAL_CSS_CLASS,
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<boolean>();
    // Closing without data, as a back button or backdrop can, gives undefined, so the opener can
    // tell it from a refusal.
    return typeof data === 'boolean' ? data : undefined;
  }
}
