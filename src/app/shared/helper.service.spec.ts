import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { DefaultUrlSerializer, UrlSegment, UrlSegmentGroup, UrlTree, PRIMARY_OUTLET } from '@angular/router';
import { ActionSheetController, AlertController, LoadingController, ModalController, ToastController } from '@ionic/angular';

import { loadTextTables } from '../../testing';
import { environment } from '../../environments/environment';
import { GeolocationService } from '../platform/geolocation';
import { PrintService } from '../platform/print';
import { ShareService } from '../platform/share';
import { AppConstant } from './app-constant';
import { AppSettingService } from './app-setting.service';
import { HM_POLL_MS, HM_QUESTION_CLASS, HM_SCRIPT_ID, HM_WAIT_LIMIT_MS, HelperService } from './helper.service';
import { LocalizationService } from './localization.service';
import { REDACTED } from './logger';
import { HappinessMeterParams, LanguageCode } from './models';
import { ae } from './texts/ae';
import { en } from './texts/en';

interface OverlayButton {
  text: string;
  role?: string;
  icon?: string;
  handler?: () => void;
}
interface OverlayOptions {
  [option: string]: unknown;
  buttons?: OverlayButton[];
}

/** One overlay made by a fake controller: records its options and can be closed as a user would. */
class FakeOverlay {
  presented = false;
  dismissed = false;
  private closed!: (detail: { role?: string }) => void;
  private readonly didDismiss = new Promise<{ role?: string }>((resolve) => (this.closed = resolve));

  constructor(readonly options: OverlayOptions) {}

  present = vi.fn(async () => {
    this.presented = true;
  });
  dismiss = vi.fn(async (_data?: unknown, role?: string) => {
    this.dismissed = true;
    this.closed({ role });
    return true;
  });
  onDidDismiss = (): Promise<{ role?: string }> => this.didDismiss;

  /** A tap on the button with this text: its handler, then the close. */
  async tap(text: string): Promise<void> {
    const button = this.options.buttons?.find((b) => b.text === text);
    if (!button) {
      throw new Error(`no button "${text}"`);
    }
    button.handler?.();
    await this.dismiss(undefined, button.role);
  }
}

class FakeController {
  readonly made: FakeOverlay[] = [];
  create = vi.fn(async (options: OverlayOptions) => {
    const overlay = new FakeOverlay(options);
    this.made.push(overlay);
    return overlay;
  });
  get last(): FakeOverlay {
    return this.made[this.made.length - 1];
  }
}

/** Lets pending promise callbacks run. */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) {
    await Promise.resolve();
  }
}

describe('HelperService', () => {
  let helper: HelperService;
  let loading: FakeController;
  let toasts: FakeController;
  let alerts: FakeController;
  let sheets: FakeController;
  let stored: LanguageCode | null;
  let geolocation: { getCurrentPosition: ReturnType<typeof vi.fn> };
  let printer: { print: ReturnType<typeof vi.fn> };
  let sharer: { share: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    stored = 'en';
    loading = new FakeController();
    toasts = new FakeController();
    alerts = new FakeController();
    sheets = new FakeController();
    geolocation = { getCurrentPosition: vi.fn() };
    printer = { print: vi.fn().mockResolvedValue(undefined) };
    sharer = { share: vi.fn().mockResolvedValue({ completed: true }) };
    TestBed.configureTestingModule({
      providers: [
        { provide: LoadingController, useValue: loading },
        { provide: ToastController, useValue: toasts },
        { provide: AlertController, useValue: alerts },
        { provide: ActionSheetController, useValue: sheets },
        { provide: ModalController, useValue: new FakeController() },
        { provide: AppSettingService, useValue: { getWorkingLanguage: () => Promise.resolve(stored) } },
        { provide: GeolocationService, useValue: geolocation },
        { provide: PrintService, useValue: printer },
        { provide: ShareService, useValue: sharer },
        LocalizationService,
      ],
    });
    helper = TestBed.inject(HelperService);
    return loadTextTables();
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('loader', () => {
    it('each read makes its own overlay, not yet shown', async () => {
      const read = [await helper.loader, await helper.loader];
      const [first, second] = loading.made;
      expect(read[0]).toBe(first);
      expect(read[1]).toBe(second);
      expect(first).not.toBe(second);
      expect(first.presented || second.presented).toBe(false);
      expect(loading.create).toHaveBeenCalledWith(expect.objectContaining({ cssClass: 'custom-loader', showBackdrop: false }));
      await first.dismiss();
      expect(second.dismissed).toBe(false);
    });
  });

  describe('toasts', () => {
    it.each([
      ['hides by itself after 5000 ms by default', undefined, 5000],
      ['hides by itself when asked', true, 5000],
      ['stays until dismissed', false, 0],
    ])('%s', async (_, autoHide, duration) => {
      const shown = await (autoHide === undefined ? helper.presentToast('Saved') : helper.presentToast('Saved', autoHide));
      expect(shown).toBe(toasts.last);
      expect(toasts.last.options).toEqual({
        message: 'Saved',
        position: 'bottom',
        duration,
        buttons: [{ text: 'Dismiss', role: 'cancel' }],
      });
      // Resolved with the toast once shown, not when closed.
      expect(toasts.last.presented).toBe(true);
      expect(toasts.last.dismissed).toBe(false);
    });

    it('the close button follows the stored language', async () => {
      stored = 'ae';
      await helper.presentToast('x');
      expect(toasts.last.options.buttons?.[0].text).toBe(ae.label.common.dismiss);
    });

    it('the generic error stays by default', async () => {
      await helper.presentToastGenericError();
      expect(toasts.last.options).toMatchObject({ message: 'Something went wrong', duration: 0 });
    });
  });

  describe('info dialog', () => {
    it('shows title and message with one Ok button and resolves once shown', async () => {
      const callback = vi.fn();
      await helper.presentInfoDialog('Registered', 'Welcome', callback);
      expect(alerts.last.options).toMatchObject({
        header: 'Welcome',
        message: 'Registered',
        buttons: [{ text: 'Ok', role: 'cancel' }],
      });
      expect(alerts.last.presented).toBe(true);
      expect(callback).not.toHaveBeenCalled();
    });

    it.each([
      ['the Ok button', (a: FakeOverlay) => a.tap('Ok')],
      ['a tap outside', (a: FakeOverlay) => a.dismiss(undefined, 'backdrop')],
    ])('%s runs the callback once', async (_, close) => {
      const callback = vi.fn();
      await helper.presentInfoDialog('m', 't', callback);
      await close(alerts.last);
      await settle();
      expect(callback).toHaveBeenCalledTimes(1);
    });
  });

  describe('confirm dialog', () => {
    it.each([
      ['ae', 'en', [ae.label.common.no, ae.label.common.yes], ae.label.common.areyousure, 'rtl'],
      ['en', 'ae', ['No', 'Yes'], 'Are you sure ?', 'ltr'],
      [undefined, 'ae', [ae.label.common.no, ae.label.common.yes], ae.label.common.areyousure, undefined],
      [undefined, 'en', ['No', 'Yes'], 'Are you sure ?', undefined],
    ] as const)(
      'given %s (stored %s) shows No then Yes in that language with class %s',
      async (given, storedLang, texts, question, cssClass) => {
        stored = storedLang;
        void helper.presentConfirmDialog(given);
        await settle();
        const alert = alerts.last;
        expect(alert.options['header']).toBe(question);
        expect(alert.options['message']).toBeUndefined();
        expect(alert.options['cssClass']).toBe(cssClass);
        expect(alert.options.buttons?.map((b) => b.text)).toEqual(texts);
        expect(alert.options.buttons?.[0].role).toBe('cancel');
      },
    );

    it.each([
      ['Yes', true],
      ['No', false],
    ])('%s resolves with %s', async (button, answer) => {
      const done = helper.presentConfirmDialog('en', 'Log out?');
      await settle();
      expect(alerts.last.options['header']).toBe('Log out?');
      await alerts.last.tap(button);
      await expect(done).resolves.toBe(answer);
    });

    it('a tap outside resolves with false', async () => {
      const done = helper.presentConfirmDialog('en');
      await settle();
      await alerts.last.dismiss(undefined, 'backdrop');
      await expect(done).resolves.toBe(false);
    });

    it('does not resolve while the dialog is only shown', async () => {
      let answered = false;
      void helper.presentConfirmDialog('en').then(() => (answered = true));
      await settle();
      expect(alerts.last.presented).toBe(true);
      expect(answered).toBe(false);
    });

    it.each([
      [undefined, 'ae', 'rtl', ae.label.common.are_you_want_to_open_external_link_msg],
      ['en', 'ae', 'ltr', 'This action will launch an external browser. Do you want to continue ?'],
    ] as const)('external link given %s (stored %s) asks in that language', async (given, storedLang, cssClass, text) => {
      stored = storedLang;
      void helper.presentExternalLinkConfirmDialog(given);
      await settle();
      expect(alerts.last.options['cssClass']).toBe(cssClass);
      expect(alerts.last.options['header']).toBe(text);
    });
  });

  describe('action sheet', () => {
    it.each([
      [true, ['Delete', 'Cancel'], ['trash', 'close'], 'destructive'],
      [false, ['Yes', 'No'], ['checkmark', 'close'], undefined],
    ])('as delete dialog %s offers %j', async (isDelete, texts, icons, firstRole) => {
      const done = helper.presentConfirmActionSheet(undefined, 'sub', isDelete);
      await settle();
      const sheet = sheets.last;
      expect(sheet.options['header']).toBe('Are you sure ?');
      expect(sheet.options.buttons?.map((b) => b.text)).toEqual(texts);
      expect(sheet.options.buttons?.map((b) => b.icon)).toEqual(icons);
      expect(sheet.options.buttons?.[0].role).toBe(firstRole);
      await sheet.tap(texts[0]);
      await expect(done).resolves.toBe(true);
    });
  });

  describe('location', () => {
    it('answers the fix in decimal degrees', async () => {
      geolocation.getCurrentPosition.mockResolvedValue({ coords: { latitude: 25.2, longitude: 55.3 } });
      await expect(helper.getUserCurrentLocation()).resolves.toEqual({ lat: 25.2, lng: 55.3 });
      expect(toasts.made).toHaveLength(0);
    });

    it.each([
      ['a refused permission', { code: 1, message: 'denied' }],
      ['a time-out', { code: 3, message: 'timeout' }],
      ['no geolocation at all', new Error('Geolocation is not available')],
    ])('%s gives one toast and no position', async (_, failure) => {
      geolocation.getCurrentPosition.mockRejectedValue(failure);
      await expect(helper.getUserCurrentLocation()).resolves.toBeUndefined();
      expect(toasts.made).toHaveLength(1);
      expect(toasts.last.options).toMatchObject({ message: 'Could not get your location', duration: 5000 });
    });
  });

  describe('getParamsObjectsFromUrl', () => {
    /** The address the router writes for a path with matrix parameters. */
    function routerUrl(path: string, params: Record<string, string>): string {
      const segment = new UrlSegment(path, params);
      return new DefaultUrlSerializer().serialize(
        new UrlTree(new UrlSegmentGroup([], { [PRIMARY_OUTLET]: new UrlSegmentGroup([segment], {}) })),
      );
    }

    it.each([
      ['no ";"', '/customer/login', undefined],
      ['an empty path', '', undefined],
    ])('an address with %s gives no value', (_, url, expected) => {
      expect(helper.getParamsObjectsFromUrl(url)).toEqual(expected);
    });

    it.each([
      ['an encoded blank', { returnUrl: '/services/start service', ignoreMessage: 'true' }],
      ['an encoded ";" and "="', { returnUrl: '/a;b=c', x: 'y' }],
      ['reserved characters', { q: 'a&b+c?d#e/f:g@h$i,j' }],
      ['Arabic letters', { title: 'الخدمات المميزة' }],
      ['a lone "%"', { discount: '100%', next: 'ok' }],
      ['"%" before hex digits', { code: '50%AB', other: '%zz' }],
      ['an escape of their own', { title: '%41', next: 'x%2541' }],
      ['"=" and ";" of their own', { q: 'a=b=c', list: 'x;y', both: ';=;' }],
      ['"%", "%41", ";" and "=" together', { title: '50% off; code=%41%' }],
      ['names holding what values may hold', { 'a b=c;d%41': 'v' }],
    ])('values with %s come back as the router got them', (_, params) => {
      const url = routerUrl('login', params);
      expect(url).toContain(';');
      expect(helper.getParamsObjectsFromUrl(url)).toEqual(params);
    });

    it('a malformed escape in a hand-written address stays as it stands', () => {
      expect(helper.getParamsObjectsFromUrl('/x;a=%E2%82;b=%;c=%41')).toEqual({ a: '%E2%82', b: '%', c: 'A' });
    });

    it('a later parameter of the same name wins; a value runs from the first "=" to the next ";"', () => {
      expect(helper.getParamsObjectsFromUrl('/x;a=1;a=2;b=3=4;c;=e')).toEqual({ a: '2', b: '3=4', c: '', '': 'e' });
    });
  });

  describe('print', () => {
    it.each([
      ['ae', undefined, true],
      ['en', undefined, false],
      [null, undefined, true],
      ['ae', 'en', false],
      ['en', 'ae', true],
    ] as const)('stored %s, given %s: right to left %s', async (storedLang, given, rtl) => {
      stored = storedLang;
      await helper.print('<h1>News</h1><p>a &amp; b</p>', given);
      const html = printer.print.mock.calls[0][0] as string;
      expect(html).toContain('<body><h1>News</h1><p>a &amp; b</p></body>');
      expect(html).toContain('html,body{width:100%;height:100%;margin:0;padding:0;}');
      expect(html.includes('direction:rtl')).toBe(rtl);
    });

    it('resolves although the print service fails', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      printer.print.mockRejectedValue(new Error('no printer'));
      await expect(helper.print('<p>x</p>', 'en')).resolves.toBeUndefined();
    });
  });

  describe('share', () => {
    it('hands the items to the share sheet and its failure to the caller', async () => {
      await helper.share('http://site/news/1', 'Read this', ['a.png']);
      expect(sharer.share).toHaveBeenCalledWith({ url: 'http://site/news/1', message: 'Read this', files: ['a.png'] });
      sharer.share.mockRejectedValue(new Error('cancelled'));
      await expect(helper.share(undefined, 'x')).rejects.toThrow('cancelled');
    });
  });

  describe('utilities', () => {
    it.each([
      ['https://video.example/watch?v=abc123', undefined, 'vi/abc123/0.jpg'],
      ['https://video.example/watch?v=abc123', 'small', 'vi/abc123/2.jpg'],
      ['https://video.example/watch?v=abc123', 'large', 'vi/abc123/0.jpg'],
      ['https://video.example/watch?list=x&v=id_9&t=10', undefined, 'vi/id_9/0.jpg'],
      ['https://video.example/watch?v=id-7#t=5', 'small', 'vi/id-7/2.jpg'],
      ['plainId', undefined, 'vi/plainId/0.jpg'],
    ])('the thumbnail of %s (%s) is %s', (url, size, path) => {
      expect(helper.getYoutubeThumb(url, size)).toBe(environment.videoImageUrl + path);
    });

    it.each([[''], [undefined], [null]])('no address (%j) gives an empty text', (url) => {
      expect(helper.getYoutubeThumb(url)).toBe('');
    });

    it('the cache-busting number is the clock plus at most 999999', () => {
      const before = Date.now();
      const n = helper.getRandomNumber();
      expect(Number.isInteger(n)).toBe(true);
      expect(n).toBeGreaterThanOrEqual(before);
      expect(n).toBeLessThanOrEqual(Date.now() + 999_999);
    });

    it('identifiers differ and fit a file name and an e-mail local part', () => {
      const ids = new Set(Array.from({ length: 50 }, () => helper.generateGuid()));
      expect(ids.size).toBe(50);
      ids.forEach((id) => expect(id).toMatch(/^[0-9a-f-]+$/));
    });

    it.each([
      [0, '00'],
      [9, '09'],
      [10, '10'],
      [31, '31'],
    ])('addZerosToDate(%i) is %s', (n, text) => {
      expect(helper.addZerosToDate(n)).toBe(text);
    });

    it('random colours are "#" and six upper-case hex digits', () => {
      expect(helper.getRandomColor()).toMatch(/^#[0-9A-F]{6}$/);
    });

    it('form errors are debugging lines, one per error, without the value of a secret control', () => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const form = new FormGroup({
        email: new FormControl('x', [Validators.email, Validators.minLength(3)]),
        password: new FormControl('hunter2', Validators.pattern(/^\d+$/)),
      });
      helper.getFormValidationErrors(form);
      expect(log).not.toHaveBeenCalled();
      Object.defineProperty(AppConstant, 'DEBUG', { value: true, configurable: true, writable: true });
      try {
        helper.getFormValidationErrors(form);
      } finally {
        Object.defineProperty(AppConstant, 'DEBUG', { value: false, configurable: true, writable: true });
      }
      expect(log.mock.calls).toEqual([
        ['Key control: email, keyError: email, err value: ', true],
        ['Key control: email, keyError: minlength, err value: ', { requiredLength: 3, actualLength: 1 }],
        ['Key control: password, keyError: pattern, err value: ', REDACTED],
      ]);
    });
  });

  describe('Happiness Meter widget', () => {
    const params: HappinessMeterParams = {
      serviceType: 'general',
      containerId: 'hm-generic-widget-container',
      key: 'k'.repeat(64),
      sequenceId: 1234,
      mainServiceSequenceId: 1,
      subserviceSequenceId: 1,
    };

    const scripts = (): HTMLScriptElement[] =>
      Array.from(document.querySelectorAll<HTMLScriptElement>('script[data-container-id]')).filter(
        (s) => s.getAttribute('data-container-id') === params.containerId,
      );

    /** What the widget script does once it runs: its container, and later its first question. */
    function widgetDraws(questionText = 'How satisfied are you?'): HTMLElement {
      const container = document.createElement('div');
      container.id = params.containerId;
      document.body.appendChild(container);
      const question = document.createElement('p');
      question.className = HM_QUESTION_CLASS;
      question.textContent = questionText;
      return Object.assign(container, { question });
    }

    beforeEach(() => {
      vi.useFakeTimers();
    });

    afterEach(() => {
      document.querySelectorAll('script[data-container-id]').forEach((s) => s.remove());
      document.getElementById(params.containerId)?.remove();
    });

    it('a first load appends the script at once with the attributes in order', async () => {
      void helper.loadHappinessMeter(params);
      await settle();
      const [script] = scripts();
      expect(script.parentElement).toBe(document.head);
      expect(script.getAttributeNames()).toEqual([
        'async',
        'id',
        'src',
        'data-container-id',
        'data-language',
        'data-key',
        'data-on-finish',
        'data-version',
        'data-delay',
        'data-mode',
        'data-css-url',
        'type',
        'charset',
      ]);
      const attrs = Object.fromEntries(script.getAttributeNames().map((n) => [n, script.getAttribute(n)]));
      expect(attrs).toEqual({
        async: '',
        id: HM_SCRIPT_ID,
        src: environment.happinessMeterUrl + 'webwidget/web.js',
        'data-container-id': params.containerId,
        'data-language': 'en',
        'data-key': params.key,
        'data-on-finish': "window.hmCallback('general');",
        'data-version': 'latest',
        'data-delay': '0',
        'data-mode': 'auto',
        'data-css-url': environment.happinessMeterUrl + 'webwidget/web.css',
        type: 'text/javascript',
        charset: 'utf-8',
      });
    });

    it.each([
      ['en', 'en'],
      ['ae', 'ar'],
      [null, 'ar'],
    ] as const)('the stored language %s gives data-language %s', async (lang, widgetLang) => {
      stored = lang;
      void helper.loadHappinessMeter(params);
      await settle();
      expect(scripts()[0].getAttribute('data-language')).toBe(widgetLang);
    });

    it('resolves only once the first question shows our text, also when it comes after the container', async () => {
      stored = 'ae';
      let resolved = false;
      const done = helper.loadHappinessMeter(params).then(() => (resolved = true));
      await settle();
      scripts()[0].dispatchEvent(new Event('load'));
      await vi.advanceTimersByTimeAsync(HM_POLL_MS * 3);
      const container = widgetDraws();
      await vi.advanceTimersByTimeAsync(HM_POLL_MS * 4);
      expect(resolved).toBe(false);
      container.appendChild((container as HTMLElement & { question: HTMLElement }).question);
      await vi.advanceTimersByTimeAsync(HM_POLL_MS);
      await done;
      expect(container.querySelector(`.${HM_QUESTION_CLASS}`)?.textContent).toBe(ae.label.happinessmeter.rate);
      expect(toasts.made).toHaveLength(0);
    });

    it('the question text changes no earlier than 50 ms after the script has loaded', async () => {
      void helper.loadHappinessMeter(params);
      await settle();
      const container = widgetDraws('theirs');
      const question = (container as HTMLElement & { question: HTMLElement }).question;
      container.appendChild(question);
      scripts()[0].dispatchEvent(new Event('load'));
      await vi.advanceTimersByTimeAsync(2 * HM_POLL_MS - 1);
      expect(question.textContent).toBe('theirs');
      await vi.advanceTimersByTimeAsync(1);
      expect(question.textContent).toBe('Please rate your overall experience');
    });

    it('a second load leaves one script for the container and no earlier container', async () => {
      void helper.loadHappinessMeter(params);
      await settle();
      const earlier = widgetDraws();
      void helper.loadHappinessMeter(params);
      await settle();
      expect(earlier.isConnected).toBe(false);
      expect(scripts()).toHaveLength(0);
      // The new script comes after a 0 ms timer.
      await vi.advanceTimersByTimeAsync(0);
      await settle();
      expect(scripts()).toHaveLength(1);
      expect(document.getElementById(params.containerId)).toBeNull();
    });

    it.each([
      ['the script fails to load', (s: HTMLScriptElement) => s.dispatchEvent(new Event('error')), 0],
      ['the container never appears', (s: HTMLScriptElement) => s.dispatchEvent(new Event('load')), HM_WAIT_LIMIT_MS],
      ['the script never loads', () => undefined, HM_WAIT_LIMIT_MS],
    ])('when %s it resolves with one toast and stops looking', async (_, happen, wait) => {
      const done = helper.loadHappinessMeter(params);
      await settle();
      happen(scripts()[0]);
      await vi.advanceTimersByTimeAsync(wait);
      await expect(done).resolves.toBeUndefined();
      expect(toasts.made).toHaveLength(1);
      expect(toasts.last.options['message']).toBe(en.label.happinessmeter.unavailable);
      expect(vi.getTimerCount()).toBe(0);
    });

    it('a question that never appears ends at the bound too', async () => {
      const done = helper.loadHappinessMeter(params);
      await settle();
      widgetDraws();
      scripts()[0].dispatchEvent(new Event('load'));
      await vi.advanceTimersByTimeAsync(HM_WAIT_LIMIT_MS - 1);
      expect(toasts.made).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
      await done;
      expect(toasts.made).toHaveLength(1);
      expect(vi.getTimerCount()).toBe(0);
    });

    it('a release build refuses a widget address that is not HTTPS', async () => {
      const saved = { production: environment.production, url: environment.happinessMeterUrl };
      environment.production = true;
      environment.happinessMeterUrl = 'http://survey.example/';
      try {
        await helper.loadHappinessMeter(params);
        expect(scripts()).toHaveLength(0);
        expect(toasts.made).toHaveLength(1);
      } finally {
        environment.production = saved.production;
        environment.happinessMeterUrl = saved.url;
      }
    });
  });
});
