import { Injectable } from '@angular/core';
import { AbstractControl, FormGroup } from '@angular/forms';
import { ActionSheetController, AlertController, LoadingController, ModalController, ToastController } from '@ionic/angular';

import { environment } from '../../environments/environment';
import { GeolocationService } from '../platform/geolocation';
import { PrintService } from '../platform/print';
import { ShareResult, ShareService } from '../platform/share';
import { AppSettingService } from './app-setting.service';
import { LocalizationService } from './localization.service';
import { Log, REDACTED, isSecretName } from './logger';
import { HappinessMeterParams, LanguageCode, PositionRecord } from './models';
import { nextTask } from './next-task';
import { videoThumbUrl } from './video-thumb';

/** How long a toast stays when it hides by itself. */
export const TOAST_DURATION_MS = 5000;
/** Interval of the looks for the survey widget's container and first question. */
export const HM_POLL_MS = 25;
/** How long the survey widget may take from adding its script to showing its first question. */
export const HM_WAIT_LIMIT_MS = 15000;
export const HM_SCRIPT_ID = 'happiness-meter-widget-web-script';
export const HM_QUESTION_CLASS = 'slide-content__question';

/** Matrix parameters of a router address, by name. */
export type UrlParams = Record<string, string>;

/**
 * Feedback to the user (loader, toasts, dialogs), a few device features (location, print, share),
 * small utilities and the Happiness Meter widget. It keeps no state between calls.
 */
@Injectable({ providedIn: 'root' })
export class HelperService {
  constructor(
    public loadingCtrl: LoadingController,
    public toastCtrl: ToastController,
    public alertCtrl: AlertController,
    public actionSheetCtrl: ActionSheetController,
    public modalCtrl: ModalController,
    public localizationService: LocalizationService,
    public appSettingSvc: AppSettingService,
    private readonly geolocationSvc: GeolocationService,
    private readonly printSvc: PrintService,
    private readonly shareSvc: ShareService,
  ) {}

  /** A new loading overlay, not yet shown: the reader presents and dismisses it. */
  get loader(): Promise<HTMLIonLoadingElement> {
    return this.loadingCtrl.create({ cssClass: 'custom-loader', showBackdrop: false });
  }

  /** Shows a toast at the bottom; resolves with it once it is shown, so the caller may close it. */
  async presentToast(message: string, autoHide = true): Promise<HTMLIonToastElement> {
    const dismiss = await this.localizationService.getResource('label.common.dismiss');
    const toast = await this.toastCtrl.create({
      message,
      position: 'bottom',
      duration: autoHide ? TOAST_DURATION_MS : 0,
      buttons: [{ text: dismiss, role: 'cancel' }],
    });
    await toast.present();
    return toast;
  }

  async presentToastGenericError(autoHide = false): Promise<void> {
    const message = await this.localizationService.getResource('label.common.genericerror');
    await this.presentToast(message, autoHide);
  }

  /** An alert with one Ok button; the callback runs however the alert is closed. Resolves once shown. */
  async presentInfoDialog(message: string, title: string, okButtonCallback?: () => void): Promise<void> {
    const ok = await this.localizationService.getResource('label.common.ok');
    const alert = await this.alertCtrl.create({
      header: title,
      message,
      buttons: [{ text: ok, role: 'cancel' }],
    });
    void alert.onDidDismiss().then(() => okButtonCallback?.());
    await alert.present();
  }

  /** Asks a yes/no question in the given language (else the stored one); true for Yes, false otherwise. */
  async presentConfirmDialog(workingLanguage?: LanguageCode | null, message?: string): Promise<boolean> {
    const language = workingLanguage ?? undefined;
    const [yes, no, question] = await Promise.all([
      this.localizationService.getResource('label.common.yes', language),
      this.localizationService.getResource('label.common.no', language),
      message !== undefined ? Promise.resolve(message) : this.localizationService.getResource('label.common.areyousure', language),
    ]);
    return new Promise<boolean>((resolve) => {
      void (async () => {
        const alert = await this.alertCtrl.create({
          header: question,
          cssClass: language === undefined ? undefined : language === 'en' ? 'ltr' : 'rtl',
          buttons: [
            { text: no, role: 'cancel', handler: () => resolve(false) },
            { text: yes, handler: () => resolve(true) },
          ],
        });
        // A tap outside or the back button closes it without a button: that counts as No.
        void alert.onDidDismiss().then(() => resolve(false));
        await alert.present();
      })();
    });
  }

  async presentExternalLinkConfirmDialog(workingLanguage?: LanguageCode | null): Promise<boolean> {
    const language = workingLanguage ?? (await this.appSettingSvc.getWorkingLanguage());
    const message = await this.localizationService.getResource('label.common.are_you_want_to_open_external_link_msg', language);
    return this.presentConfirmDialog(language, message);
  }

  async presentConfirmActionSheet(header?: string, subHeader?: string, isDeleteDialog = true): Promise<boolean> {
    const keys = isDeleteDialog ? ['label.common.delete', 'label.common.cancel'] : ['label.common.yes', 'label.common.no'];
    const [accept, refuse, defaultHeader] = await Promise.all([
      ...keys.map((key) => this.localizationService.getResource(key)),
      this.localizationService.getResource('label.common.areyousure'),
    ]);
    return new Promise<boolean>((resolve) => {
      void (async () => {
        const sheet = await this.actionSheetCtrl.create({
          header: header || defaultHeader,
          subHeader,
          buttons: [
            isDeleteDialog
              ? { text: accept, role: 'destructive', icon: 'trash', handler: () => resolve(true) }
              : { text: accept, icon: 'checkmark', handler: () => resolve(true) },
            { text: refuse, role: 'cancel', icon: 'close', handler: () => resolve(false) },
          ],
        });
        void sheet.onDidDismiss().then(() => resolve(false));
        await sheet.present();
      })();
    });
  }

  /** One position fix; after any failure a toast and no value. Never rejects. */
  async getUserCurrentLocation(): Promise<PositionRecord | undefined> {
    try {
      const position = await this.geolocationSvc.getCurrentPosition();
      return { lat: position.coords.latitude, lng: position.coords.longitude };
    } catch (err) {
      await this.handleLocationError(err);
      return undefined;
    }
  }

  async handleLocationError(err: unknown): Promise<void> {
    const [message, permissionDenied] = await Promise.all([
      this.localizationService.getResource('label.geolocation.error'),
      this.localizationService.getResource('label.geolocation.permissiondenied'),
    ]);
    Log.debug(isPermissionDenied(err) ? permissionDenied : message, err);
    await this.presentToast(message);
  }

  /**
   * The matrix parameters of a router address ("/path;name=value;..."), or undefined when it has none.
   * The address is cut while still encoded and each name and value decoded once: decoding it first would
   * turn an encoded ";" or "=" into a cut, and a value's own "%41" into "A". Escapes that do not decode
   * (a lone "%") stay as they stand, so a value like "100%" never throws.
   */
  getParamsObjectsFromUrl(url: string): UrlParams | undefined {
    const pieces = url.split(';').slice(1);
    if (pieces.length === 0) {
      return undefined;
    }
    const params: UrlParams = {};
    for (const piece of pieces) {
      const cut = piece.indexOf('=');
      const name = cut < 0 ? piece : piece.slice(0, cut);
      const value = cut < 0 ? '' : piece.slice(cut + 1);
      params[tolerantDecode(name)] = tolerantDecode(value);
    }
    return params;
  }

  /** Prints an HTML fragment as a whole page, right to left unless the language is English. */
  async print(content: string, workingLanguage?: LanguageCode | null): Promise<void> {
    const language = workingLanguage ?? (await this.appSettingSvc.getWorkingLanguage());
    const direction = language === 'en' ? '' : 'body{direction:rtl;}';
    const html =
      '<!DOCTYPE html><html><head><meta charset="utf-8"><style>' +
      'html,body{width:100%;height:100%;margin:0;padding:0;}' +
      direction +
      '</style></head><body>' +
      content +
      '</body></html>';
    Log.debug('Printing all', html);
    // Nothing waits for the print dialog; a failure to open it is only logged.
    this.printSvc.print(html).catch((err: unknown) => Log.error(err));
  }

  /** Opens the share sheet with the given items; absent items are left out. */
  share(url?: string, message?: string, files?: string[]): Promise<ShareResult> {
    return this.shareSvc.share({ url, message, files });
  }

  /** Cache-busting number: the clock in milliseconds plus a random 0..999999. */
  getRandomNumber(): number {
    return Date.now() + Math.floor(Math.random() * 1_000_000);
  }

  /** Thumbnail address of a video-site video: image 2 for "small", image 0 otherwise; "" without an address. */
  getYoutubeThumb(url?: string | null, size?: string): string {
    return videoThumbUrl(url, size);
  }

  /** A fresh identifier of hexadecimal digits and "-", fit for a file name and an e-mail's local part. */
  generateGuid(): string {
    if (typeof crypto.randomUUID === 'function') {
      return crypto.randomUUID();
    }
    const bytes = crypto.getRandomValues(new Uint8Array(16));
    bytes[6] = (bytes[6] & 0x0f) | 0x40;
    bytes[8] = (bytes[8] & 0x3f) | 0x80;
    const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
    return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
  }

  /** Downloads an address and gives it back as a data address. */
  async toDataURL(url: string): Promise<string> {
    const response = await fetch(url);
    if (!response.ok) {
      throw new Error(`Could not read ${url} (${response.status})`);
    }
    const blob = await response.blob();
    return new Promise((resolve, reject) => {
      const reader = new FileReader();
      reader.onloadend = () => resolve(reader.result as string);
      reader.onerror = () => reject(reader.error);
      reader.readAsDataURL(blob);
    });
  }

  getRandomColor(): string {
    let color = '#';
    for (let i = 0; i < 6; i++) {
      color += '0123456789ABCDEF'[Math.floor(Math.random() * 16)];
    }
    return color;
  }

  addZerosToDate(value: number): string {
    return value < 10 ? '0' + value : String(value);
  }

  getFormValidationErrors(form: FormGroup): void {
    Object.keys(form.controls).forEach((name) => {
      const errors = (form.get(name) as AbstractControl).errors;
      if (errors) {
        Object.keys(errors).forEach((keyError) => {
          // A pattern error carries the typed value itself: of a secret control, none of it goes out.
          const value = isSecretName(name) ? REDACTED : errors[keyError];
          Log.debug('Key control: ' + name + ', keyError: ' + keyError + ', err value: ', value);
        });
      }
    });
  }

  downloadCanvasAsImage(canvas: HTMLCanvasElement): void {
    const link = document.createElement('a');
    link.download = this.generateGuid() + '.png';
    link.href = canvas.toDataURL('image/png');
    link.click();
  }

  /** Replaces any survey widget loaded earlier for the same container and loads a new one. Never rejects. */
  async loadHappinessMeter(params: HappinessMeterParams): Promise<void> {
    const earlier = Array.from(document.querySelectorAll('[data-container-id]')).filter(
      (element) => element.getAttribute('data-container-id') === params.containerId,
    );
    hmLog(params, earlier.length ? 'earlier widget found' : 'no earlier widget');
    if (earlier.length === 0) {
      return this.initializeHappinessMeter(params);
    }
    earlier.forEach((element) => element.remove());
    document.getElementById(params.containerId)?.remove();
    hmLog(params, 'earlier widget removed');
    // Let the removal settle before the new widget comes in.
    await nextTask();
    return this.initializeHappinessMeter(params);
  }

  /**
   * Adds the widget's script and, once its first question shows, puts our own question text in.
   * Resolves also when the widget cannot be had (script failure, or no question within the bound),
   * after telling the user, so the caller's loader always goes away.
   */
  async initializeHappinessMeter(params: HappinessMeterParams): Promise<void> {
    const language = await this.appSettingSvc.getWorkingLanguage();
    const base = environment.happinessMeterUrl + 'webwidget/';
    if (environment.production && !base.startsWith('https://')) {
      hmLog(params, 'refused: the widget address is not HTTPS');
      await this.presentHappinessMeterUnavailable();
      return;
    }
    const script = document.createElement('script');
    const attributes: [string, string][] = [
      ['async', ''],
      ['id', HM_SCRIPT_ID],
      ['src', base + 'web.js'],
      ['data-container-id', params.containerId],
      ['data-language', language === 'en' ? 'en' : 'ar'],
      ['data-key', params.key],
      ['data-on-finish', "window.hmCallback('" + params.serviceType + "');"],
      ['data-version', 'latest'],
      ['data-delay', '0'],
      ['data-mode', 'auto'],
      ['data-css-url', base + 'web.css'],
      ['type', 'text/javascript'],
      ['charset', 'utf-8'],
    ];
    for (const [name, value] of attributes) {
      script.setAttribute(name, value);
    }

    const shown = await new Promise<boolean>((resolve) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const finish = (ok: boolean): void => {
        clearTimeout(timer);
        clearTimeout(deadline);
        resolve(ok);
      };
      const deadline = setTimeout(() => {
        hmLog(params, 'no question in time');
        finish(false);
      }, HM_WAIT_LIMIT_MS);
      const lookForQuestion = (container: HTMLElement): void => {
        const question = container.querySelector(`.${HM_QUESTION_CLASS}`);
        if (!question) {
          timer = setTimeout(() => lookForQuestion(container), HM_POLL_MS);
          return;
        }
        void this.localizationService.getResource('label.happinessmeter.rate').then((text) => {
          question.textContent = text;
          finish(true);
        });
      };
      const lookForContainer = (): void => {
        const container = document.getElementById(params.containerId);
        if (!container) {
          hmLog(params, 'no container yet');
          timer = setTimeout(lookForContainer, HM_POLL_MS);
          return;
        }
        timer = setTimeout(() => lookForQuestion(container), HM_POLL_MS);
      };
      script.onload = () => {
        hmLog(params, 'script loaded');
        timer = setTimeout(lookForContainer, HM_POLL_MS);
      };
      script.onerror = () => {
        hmLog(params, 'script failed to load');
        finish(false);
      };
      document.head.appendChild(script);
      hmLog(params, 'script appended');
    });
    if (!shown) {
      await this.presentHappinessMeterUnavailable();
    }
  }

  private async presentHappinessMeterUnavailable(): Promise<void> {
    const message = await this.localizationService.getResource('label.happinessmeter.unavailable');
    await this.presentToast(message);
  }
}

function hmLog(params: HappinessMeterParams, step: string): void {
  Log.debug('HM #' + params.containerId + ' ' + step);
}

function isPermissionDenied(err: unknown): boolean {
  return typeof err === 'object' && err !== null && (err as { code?: unknown }).code === 1;
}

/**
 * Decodes every run of escapes that forms valid UTF-8 and keeps the rest as it stands,
 * where the plain decoder would throw on the whole text.
 */
function tolerantDecode(text: string): string {
  return text.replace(/(?:%[0-9A-Fa-f]{2})+/g, (run) => {
    try {
      return decodeURIComponent(run);
    } catch {
      return decodeEscapesOneByOne(run);
    }
  });
}

function decodeEscapesOneByOne(run: string): string {
  const escapes = run.match(/%[0-9A-Fa-f]{2}/g) ?? [];
  let out = '';
  let i = 0;
  while (i < escapes.length) {
    const lead = parseInt(escapes[i].slice(1), 16);
    const length = lead < 0x80 ? 1 : lead >= 0xf0 ? 4 : lead >= 0xe0 ? 3 : lead >= 0xc0 ? 2 : 1;
    const group = escapes.slice(i, i + length).join('');
    try {
      out += decodeURIComponent(group);
      i += length;
    } catch {
      out += escapes[i];
      i += 1;
    }
  }
  return out;
}
