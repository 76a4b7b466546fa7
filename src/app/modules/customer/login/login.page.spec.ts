import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, ParamMap, Router, convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';

import { fake, renderScreen } from '../../../../testing';
import { BiometricKind } from '../../../platform/biometric';
import { AppSettingService } from '../../../shared/app-setting.service';
import { HelperService } from '../../../shared/helper.service';
import { LocalizationService } from '../../../shared/localization.service';
import { CustomerService } from '../customer.service';
import { SessionService } from '../../../shared/session.service';
import { CustomerHandOff } from '../auth/hand-off.service';
import { SignInAttempt, SignInService } from '../auth/sign-in.service';
import { UaePassSignInService } from '../auth/uaepass-sign-in.service';
import { LoginPageModule } from './login.module';
import { BIOMETRIC_ENTRY_DELAY_MS, LoginPage } from './login.page';

class TestLoginPage extends LoginPage {
  get buttonKey(): string | undefined {
    return this.biometricButtonKey;
  }
}

interface Device {
  /** undefined: no biometric layer at all. */
  kind?: BiometricKind | null;
  enabled: boolean | null;
  recognised?: boolean;
  /** What the last own-account sign-in left; both by default. */
  stored?: { email: string | null; password: string | null };
}

const SARA = { email: 'sara.almansouri@example.ae', password: 'Sara@2024' };

describe('LoginPage', () => {
  let device: Device;
  let toasts: string[];
  let attempts: SignInAttempt[];
  let prompts: number;
  let loaders: { present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> }[];
  let matrix: BehaviorSubject<ParamMap>;
  let query: BehaviorSubject<ParamMap>;
  let handOff: CustomerHandOff;

  beforeEach(() => {
    vi.useFakeTimers();
    device = { kind: 'finger', enabled: null, recognised: true };
    toasts = [];
    attempts = [];
    prompts = 0;
    loaders = [];
    matrix = new BehaviorSubject(convertToParamMap({}));
    query = new BehaviorSubject(convertToParamMap({}));
    handOff = new CustomerHandOff();
    TestBed.configureTestingModule({
      providers: [
        { provide: CustomerHandOff, useValue: handOff },
        { provide: ActivatedRoute, useValue: { paramMap: matrix, queryParamMap: query } },
        { provide: Router, useValue: { navigate: vi.fn().mockResolvedValue(true) } },
        {
          provide: CustomerService,
          useValue: {
            getFingerprintOrFaceIdResult: () => (device.kind === undefined ? Promise.reject() : Promise.resolve(device.kind)),
            loginWithFingerPrintOrFaceId: () => {
              prompts++;
              return device.kind === undefined ? Promise.reject() : Promise.resolve(!!device.recognised);
            },
          },
        },
        {
          provide: SessionService,
          useValue: {
            getCurrentCustomerEmail: () => Promise.resolve((device.stored ?? SARA).email),
            getCurrentCustomerPassword: () => Promise.resolve((device.stored ?? SARA).password),
          },
        },
        {
          provide: AppSettingService,
          useValue: {
            getWorkingLanguage: () => Promise.resolve('en'),
            getFingerprintEnabled: () => Promise.resolve(device.enabled),
          },
        },
        {
          provide: HelperService,
          useValue: {
            presentToast: (message: string) => (toasts.push(message), Promise.resolve()),
            get loader() {
              const loader = { present: vi.fn().mockResolvedValue(undefined), dismiss: vi.fn().mockResolvedValue(true) };
              loaders.push(loader);
              return Promise.resolve(loader);
            },
          },
        },
        { provide: LocalizationService, useValue: { getResource: (key: string) => Promise.resolve(key) } },
        {
          provide: SignInService,
          useValue: { signIn: (attempt: SignInAttempt) => (attempts.push(attempt), Promise.resolve('signedIn')) },
        },
        { provide: UaePassSignInService, useValue: fake<UaePassSignInService>() },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  function create(): TestLoginPage {
    const page = TestBed.runInInjectionContext(() => new TestLoginPage());
    page.ngOnInit();
    return page;
  }

  async function enter(page: LoginPage): Promise<void> {
    page.ionViewDidEnter();
    await vi.advanceTimersByTimeAsync(BIOMETRIC_ENTRY_DELAY_MS);
  }

  describe('entry', () => {
    it.each<[string, Device, { button?: string; prompts: number; signIn: boolean }]>([
      ['never asked: no button, no prompt', { kind: 'finger', enabled: null }, { prompts: 0, signIn: false }],
      ['switched off', { kind: 'face', enabled: false }, { prompts: 0, signIn: false }],
      [
        'fingerprint on: prompt, then the stored account replayed',
        { kind: 'finger', enabled: true, recognised: true },
        { button: 'label.customer.loginasfingerprint', prompts: 1, signIn: true },
      ],
      [
        'Face ID on, prompt cancelled: the button stays',
        { kind: 'face', enabled: true, recognised: false },
        { button: 'label.customer.loginasfaceid', prompts: 1, signIn: false },
      ],
      ['switched on, no usable sensor', { kind: null, enabled: true }, { prompts: 0, signIn: false }],
      ['no biometric layer at all', { kind: undefined, enabled: true }, { prompts: 0, signIn: false }],
      // A UAE PASS sign-in removes the password: a recognised finger would have nothing to send.
      [
        'fingerprint on, no stored password',
        { kind: 'finger', enabled: true, recognised: true, stored: { email: SARA.email, password: null } },
        { prompts: 0, signIn: false },
      ],
      [
        'Face ID on, no stored e-mail',
        { kind: 'face', enabled: true, recognised: true, stored: { email: null, password: SARA.password } },
        { prompts: 0, signIn: false },
      ],
      [
        'fingerprint on, empty e-mail',
        { kind: 'finger', enabled: true, stored: { email: '', password: SARA.password } },
        { prompts: 0, signIn: false },
      ],
    ])('%s', async (_name, given, expected) => {
      device = given;
      const page = create();
      await enter(page);
      expect(page.buttonKey).toBe(expected.button);
      expect(prompts).toBe(expected.prompts);
      expect(attempts.map((a) => [a.userName, a.password, a.mechanism])).toEqual(
        expected.signIn ? [[SARA.email, SARA.password, 'fingerprint']] : [],
      );
    });

    it('a biometric sign-in asked for once the stored password is gone neither prompts nor sends, and takes the button away', async () => {
      device = { kind: 'finger', enabled: true, recognised: false };
      const page = create();
      await enter(page);
      expect(page.buttonKey).toBe('label.customer.loginasfingerprint');
      expect(prompts).toBe(1);

      device.stored = { email: SARA.email, password: null };
      await page.loginWithFingerPrintOrFaceId();
      expect(prompts).toBe(1);
      expect(attempts).toEqual([]);
      expect(page.buttonKey).toBeUndefined();
    });

    it('invites on each entry unless told not to; the check waits 100 ms and stops when the screen is left', async () => {
      device = { kind: 'finger', enabled: true, recognised: true };
      const page = create();
      page.ionViewDidEnter();
      await vi.advanceTimersByTimeAsync(BIOMETRIC_ENTRY_DELAY_MS - 1);
      expect(prompts).toBe(0);
      page.ionViewWillLeave();
      await vi.advanceTimersByTimeAsync(BIOMETRIC_ENTRY_DELAY_MS);
      expect(prompts).toBe(0);
      expect(toasts).toEqual(['label.customer.registerorlogin']);

      matrix.next(convertToParamMap({ ignoreMessage: 'true' }));
      await enter(page);
      expect(toasts).toEqual(['label.customer.registerorlogin']);
      expect(prompts).toBe(1);

      page.ionViewDidEnter();
      page.ngOnDestroy();
      await vi.advanceTimersByTimeAsync(BIOMETRIC_ENTRY_DELAY_MS);
      expect(prompts).toBe(1);
    });
  });

  describe('route parameters and hand-over', () => {
    it('takes the return address from the matrix or, from the route guard, the query; empty keeps the last one', async () => {
      query.next(convertToParamMap({ returnUrl: '/customer/profile' }));
      const page = create();
      expect(page.returnUrl).toBe('/customer/profile');
      matrix.next(convertToParamMap({ returnUrl: '/services/service-detail;categoryId=3;title=Fuel' }));
      expect(page.returnUrl).toBe('/services/service-detail;categoryId=3;title=Fuel');
      query.next(convertToParamMap({}));
      matrix.next(convertToParamMap({ returnUrl: '' }));
      expect(page.returnUrl).toBe('/services/service-detail;categoryId=3;title=Fuel');
    });

    it('in linking mode binds the handed-over identity, never checks biometrics, signs in as "standard"', async () => {
      handOff.give('/customer/login', { uuid: 'uuid-7', uaepassUserType: 'SOP3', idn: '' });
      matrix.next(convertToParamMap({ isAccountLinking: 'true', ignoreMessage: 'true' }));
      device = { kind: 'finger', enabled: true, recognised: true };
      const page = create();
      await enter(page);
      expect(prompts).toBe(0);
      expect(toasts).toEqual([]);
      // The hand-over is read once.
      expect(handOff.take('/customer/login')).toBeUndefined();

      page.loginForm.setValue({ username: 'sara.almansouri@example.ae', password: 'Sara@2024' });
      await page.onSubmit();
      expect(attempts[0].link).toEqual({ uuid: 'uuid-7', uaepassUserType: 'SOP3', idn: undefined });
      expect(attempts[0].mechanism).toBe('standard');
    });
  });

  describe('submission', () => {
    it('an invalid form does nothing; a valid one runs under its own loader, released at the end', async () => {
      const page = create();
      page.loginForm.setValue({ username: 'not an address', password: 'x' });
      await page.onSubmit();
      expect(attempts).toEqual([]);
      expect(loaders).toEqual([]);

      page.loginForm.setValue({ username: 'sara.almansouri@example.ae', password: ' Sara@2024 ' });
      const running = page.onSubmit();
      expect(page.isLoading).toBe(true);
      await running;
      expect(attempts.map((a) => [a.userName, a.password, a.mechanism, a.returnUrl])).toEqual([
        ['sara.almansouri@example.ae', ' Sara@2024 ', 'standard', '/home'],
      ]);
      expect(loaders).toHaveLength(1);
      expect(loaders[0].present).toHaveBeenCalledTimes(1);
      expect(loaders[0].dismiss).toHaveBeenCalled();
      expect(page.isLoading).toBe(false);
    });
  });
});

describe.each([
  [
    'en',
    {
      title: 'Login',
      labels: 'Email *|Password *',
      login: 'Login',
      links: 'Forgot password ?|Register',
      info: 'UAE PASS is your single credential to access UAE Government services',
      uaePass: [
        ['assets/ryicons/UAEPASS_Sign_in_Btn_Outline_Pill_White_Active_en.svg', 'Sign in with UAE PASS'],
        ['assets/ryicons/UAEPASS_Sign_up_Btn_Outline_Pill_White_Active_en.svg', 'Sign up with UAE PASS'],
      ],
    },
  ],
  [
    'ae',
    {
      title: 'تسجيل الدخول',
      labels: 'البريد الإلكتروني *|كلمة السر *',
      login: 'تسجيل الدخول',
      links: 'نسيت كلمة السر؟|التسجيل',
      info: 'بوابتك للدخول الموحد إلى جميع الخدمات الحكومية',
      uaePass: [
        ['assets/ryicons/AR_UAEPASS_Sign_in_Btn_Outline_Pill_White_Active.svg', 'تسجيل الدخول بالهوية الرقمية'],
        ['assets/ryicons/AR_UAEPASS_Sign_up_Btn_Outline_Pill_White_Active.svg', 'إنشاء حساب بالهوية الرقمية'],
      ],
    },
  ],
] as const)('LoginPage in %s', (language, shown) => {
  it('shows the header with a back button, the two fields, Login, the two links, "OR" and the UAE PASS buttons last', async () => {
    const screen = await renderScreen(LoginPageModule, LoginPage, {
      language,
      providers: [
        { provide: CustomerService, useValue: fake<CustomerService>({}) },
        { provide: SessionService, useValue: fake<SessionService>({}) },
      ],
    });
    expect(screen.text('screen-header ion-title')).toBe(shown.title);
    expect(screen.element.querySelector('.screen-header__back')).not.toBeNull();
    const inputs = [...screen.element.querySelectorAll('ion-input')];
    expect(inputs.map((i) => Reflect.get(i, 'label')).join('|')).toBe(shown.labels);
    expect(inputs.map((i) => i.getAttribute('type'))).toEqual(['email', 'password']);
    expect(screen.text('.login__submit')).toBe(shown.login);
    expect(screen.element.querySelector('.login__biometric')).toBeNull();
    expect(screen.texts('.login__link').join('|')).toBe(shown.links);
    expect(screen.text('.login__or')).toBe(language === 'en' ? 'OR' : 'أو');
    expect(screen.text('.login__uaepass-info')).toBe(shown.info);
    const images = [...screen.element.querySelectorAll('.login__uaepass-button img')];
    expect(images.map((img) => [img.getAttribute('src'), img.getAttribute('alt')])).toEqual(shown.uaePass);
    expect(screen.element.querySelector('.login__form > :last-child')?.classList.contains('login__uaepass')).toBe(true);
  });
});

describe('LoginPage in linking mode', () => {
  it('offers neither the links nor UAE PASS', async () => {
    const screen = await renderScreen(LoginPageModule, LoginPage, {
      providers: [
        { provide: CustomerService, useValue: fake<CustomerService>({}) },
        { provide: SessionService, useValue: fake<SessionService>({}) },
        {
          provide: ActivatedRoute,
          useValue: {
            paramMap: new BehaviorSubject(convertToParamMap({ isAccountLinking: 'true', ignoreMessage: 'true' })),
            queryParamMap: new BehaviorSubject(convertToParamMap({})),
          },
        },
      ],
    });
    expect(screen.element.querySelector('.login__submit')).not.toBeNull();
    expect(screen.element.querySelector('.login__links')).toBeNull();
    expect(screen.element.querySelector('.login__or')).toBeNull();
    expect(screen.element.querySelector('.login__uaepass')).toBeNull();
  });
});
