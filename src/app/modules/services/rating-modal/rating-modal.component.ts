import { Component, Input, OnInit, ViewEncapsulation, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { AppConstant } from '../../../shared/app-constant';
import { AppSettingService } from '../../../shared/app-setting.service';
import { Events } from '../../../shared/events.service';
import { LocalizationService } from '../../../shared/localization.service';
import { Log } from '../../../shared/logger';
import { LanguageCode } from '../../../shared/models';
import { RatingService } from '../rating.service';
import { ServiceRecord } from '../services.models';

/** The names of the five stars, from one to five. */
export const STAR_LABEL_KEYS = [
  'label.ratingmodal.onestar',
  'label.ratingmodal.twostars',
  'label.ratingmodal.threestars',
  'label.ratingmodal.fourstars',
  'label.ratingmodal.fivestars',
] as const;

/**
 * One to five stars for a service, once per device, signed in or not. A rating counts as given
 * on this device once the API has taken it; until then, and after a failed send, the service
 * stays rateable.
 */
@Component({
  selector: 'rating-modal-generic',
  templateUrl: './rating-modal.component.html',
  styleUrls: ['./rating-modal.component.scss'],
  // Its rules size the modal window that holds it.
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
// eslint-disable-next-line @angular-eslint/component-class-suffix -- the name the catalogue client and the card know it by
export class RatingModal implements OnInit {
  @Input() service?: ServiceRecord;

  /** The stars shown: the service's average until a tap, then the tapped number. */
  rate = 0;
  isReadOnly = false;
  workingLanguage: LanguageCode | null = null;
  /** The close button waits for the language, which decides its side. */
  protected languageRead = false;
  /** Taps wait until this device's own mark for the service has been looked for. */
  protected markChecked = false;

  /** The names of the stars for screen readers, in the working language. */
  protected starLabels: string[] = [];

  private readonly modalCtrl = inject(ModalController);
  private readonly events = inject(Events);
  private readonly appSettingSvc = inject(AppSettingService);
  private readonly ratingSvc = inject(RatingService);
  private readonly localizationSvc = inject(LocalizationService);

  ngOnInit(): void {
    this.rate = this.averageRate();
    void this.checkStoredMark();
    void this.readLanguage();
    void this.readStarLabels();
  }

  /** The close button sits at the end in English and at the start otherwise, also when the language is unknown. */
  protected get closeAtEnd(): boolean {
    return this.workingLanguage === 'en';
  }

  protected get takesTaps(): boolean {
    return this.markChecked && !this.isReadOnly;
  }

  async onRateChange(stars: number): Promise<void> {
    const id = this.service?.id;
    if (!this.takesTaps || id === undefined || id === null) {
      return;
    }
    this.isReadOnly = true;
    this.rate = stars;
    try {
      await this.ratingSvc.postRating({ refId: id, rate: stars });
    } catch {
      // The request layer has told the user; the service may be rated again.
      this.rate = this.averageRate();
      this.isReadOnly = false;
      return;
    }
    try {
      await this.appSettingSvc.putRating(String(id), stars);
    } catch (error) {
      Log.error(error);
    }
  }

  /** Only this button tells the card to load the service again. */
  async dismissModal(): Promise<void> {
    const closed = await this.modalCtrl.dismiss();
    if (closed) {
      this.events.publish(AppConstant.EVENT_SERVICE_RATING_MODAL_DISMISSED);
    }
  }

  private averageRate(): number {
    const average = Number(this.service?.rating?.averageRate);
    return Number.isFinite(average) ? average : 0;
  }

  private async checkStoredMark(): Promise<void> {
    const id = this.service?.id;
    try {
      // A service without an id cannot be kept apart from another: it is shown, not rated.
      if (id === undefined || id === null || (await this.appSettingSvc.getRating(String(id))) !== null) {
        this.isReadOnly = true;
      }
    } catch (error) {
      Log.error(error);
    } finally {
      this.markChecked = true;
    }
  }

  private async readStarLabels(): Promise<void> {
    // The lookup never fails: a missing text reads as its key.
    this.starLabels = await Promise.all(STAR_LABEL_KEYS.map((key) => this.localizationSvc.getResource(key)));
  }

  private async readLanguage(): Promise<void> {
    try {
      this.workingLanguage = await this.appSettingSvc.getWorkingLanguage();
    } catch {
      // The close button stays at the start side.
    } finally {
      this.languageRead = true;
    }
  }
}
