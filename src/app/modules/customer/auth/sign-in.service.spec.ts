import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { AppSettingService } from '../../../shared/app-setting.service';
import { Events } from '../../../shared/events.service';
import { HelperService } from '../../../shared/helper.service';
import { LocalizationService } from '../../../shared/localization.service';
import { MemberProfile } from '../../../shared/models';
import { SignInAnswer } from '../customer.models';
import { CustomerService } from '../customer.service';
import { SessionService } from '../../../shared/session.service';
import { EnrolmentOffer } from '../fingerprint/enrolment-offer.service';
import { CustomerHandOff, SecurityQuestionHandOff } from './hand-off.service';
import { AnswerOutcome, SignInAttempt, SignInOutcome, SignInService } from './sign-in.service';

const SARA: MemberProfile = {
  memberGuid: 'M-1',
  email: 'sara.almansouri@example.ae',
  firstName: 'Sara',
  lastName: 'Al Mansouri',
  customerType: 'I',
};
const QUESTION = 'What was the name of your first school?';
const ACCEPTED: SignInAnswer = { success: true, id: 'M-1', passq: QUESTION, twosteps: 'False' };

const readParams = (url: string) => HelperService.prototype.getParamsObjectsFromUrl.call(undefined, url);

/** Every collaborator writes what it was asked into one log, so the order of the steps shows. */
class World {
  log: string[] = [];
  signInAnswer: SignInAnswer | undefined | Error = ACCEPTED;
  profile: MemberProfile | undefined | Error = SARA;
  questionAnswer: { success?: boolean } | Error = { success: true };
  linkAnswer: { flag?: boolean; id?: string | null } | Error = { flag: true, id: 'M-1' };
  modalResult: boolean | undefined = true;
  navigationFails = false;
  handOff = new CustomerHandOff();

  answer<T>(value: T | Error): Promise<T> {
    return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
  }
}

function providersFor(w: World) {
  const put = (name: string) => (value: unknown) => {
    w.log.push(`${name} ${typeof value === 'object' ? (value as MemberProfile).email : value}`);
    return Promise.resolve();
  };
  return [
    SignInService,
    { provide: CustomerHandOff, useValue: w.handOff },
    {
      provide: CustomerService,
      useValue: {
        authenticate: (r: { userName: string; password: string }) => {
          w.log.push(`signin ${r.userName} ${r.password}`);
          return w.answer(w.signInAnswer);
        },
        getUserProfile: (id: string) => {
          w.log.push(`loadMemberInfo ${id}`);
          return w.answer(w.profile);
        },
        updateUAEPassUser: (...args: unknown[]) => {
          w.log.push(`UpdateUaePassUser ${args.join(' ')}`);
          return w.answer(w.linkAnswer);
        },
        submitQuestion: (r: object) => {
          w.log.push(`submitquestion ${JSON.stringify(r)}`);
          return w.answer(w.questionAnswer);
        },
        verifyAnswer: (r: object) => {
          w.log.push(`verifyAnswer ${JSON.stringify(r)}`);
          return w.answer(w.questionAnswer);
        },
      },
    },
    {
      provide: SessionService,
      useValue: {
        putAuthenticationMechanism: put('mechanism'),
        putCurrentCustomerLocal: put('member'),
        putCurrentCustomerEmail: put('email'),
        putCurrentCustomerPassword: put('password'),
      },
    },
    { provide: AppSettingService, useValue: { putFingerprintEnabled: put('fingerprintEnabled') } },
    {
      provide: HelperService,
      useValue: {
        presentToast: (message: string) => (w.log.push(`toast ${message}`), Promise.resolve()),
        presentToastGenericError: () => (w.log.push('toast sticky genericerror'), Promise.resolve()),
        getParamsObjectsFromUrl: readParams,
      },
    },
    { provide: LocalizationService, useValue: { getResource: (key: string) => Promise.resolve(key) } },
    {
      provide: EnrolmentOffer,
      useValue: { open: (kind: string) => (w.log.push(`offer ${kind}`), Promise.resolve(w.modalResult)) },
    },
    {
      provide: Router,
      useValue: {
        navigate: (commands: unknown[], extras: object) => {
          w.log.push(`navigate ${JSON.stringify(commands)} ${JSON.stringify(extras)}`);
          return w.navigationFails ? Promise.reject(new Error('no route')) : Promise.resolve(true);
        },
        navigateByUrl: (url: string, extras: object) => {
          w.log.push(`navigateByUrl ${url} ${JSON.stringify(extras)}`);
          return w.navigationFails ? Promise.reject(new Error('no route')) : Promise.resolve(true);
        },
      },
    },
  ];
}

describe('SignInService', () => {
  let world: World;
  let svc: SignInService;

  beforeEach(() => {
    world = new World();
    TestBed.configureTestingModule({ providers: providersFor(world) });
    svc = TestBed.inject(SignInService);
    TestBed.inject(Events).subscribe('event:userLoggedIn', (p) => world.log.push(`event:userLoggedIn ${p.email}`));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  const attempt = (extra: Partial<SignInAttempt> = {}): SignInAttempt => ({
    userName: ' Sara.AlMansouri@Example.AE ',
    password: ' Sara@2024',
    mechanism: 'standard',
    returnUrl: '/home',
    biometricKind: 'finger',
    fingerprintEnabled: null,
    ...extra,
  });
  const release = (): void => void world.log.push('release');

  const SIGNIN = 'signin sara.almansouri@example.ae  Sara@2024';
  const WRITES = ['mechanism standard', 'member sara.almansouri@example.ae', 'email sara.almansouri@example.ae', 'password  Sara@2024'];
  const HOME = 'navigateByUrl /home {"replaceUrl":true}';
  const EVENT = 'event:userLoggedIn sara.almansouri@example.ae';

  describe('own-account sign-in', () => {
    it.each<[string, Partial<World>, Partial<SignInAttempt>, SignInOutcome, string[]]>([
      [
        'accepted, never asked: stored, released, offered, switch on, announced, home',
        {},
        {},
        'signedIn',
        [SIGNIN, 'loadMemberInfo M-1', ...WRITES, 'release', 'offer finger', 'fingerprintEnabled true', EVENT, HOME],
      ],
      [
        'Face ID offered and skipped: switch off',
        { modalResult: false },
        { biometricKind: 'face' },
        'signedIn',
        [SIGNIN, 'loadMemberInfo M-1', ...WRITES, 'release', 'offer face', 'fingerprintEnabled false', EVENT, HOME],
      ],
      [
        'modal closed without a choice: switch off',
        { modalResult: undefined },
        {},
        'signedIn',
        [SIGNIN, 'loadMemberInfo M-1', ...WRITES, 'release', 'offer finger', 'fingerprintEnabled false', EVENT, HOME],
      ],
      [
        'already answered: no offer, the loader stays until the screen ends it',
        {},
        { fingerprintEnabled: false },
        'signedIn',
        [SIGNIN, 'loadMemberInfo M-1', ...WRITES, EVENT, HOME],
      ],
      [
        'no biometrics on the device: no offer',
        {},
        { biometricKind: null },
        'signedIn',
        [SIGNIN, 'loadMemberInfo M-1', ...WRITES, EVENT, HOME],
      ],
      [
        'biometric replay stores its own mechanism',
        {},
        { mechanism: 'fingerprint', fingerprintEnabled: true },
        'signedIn',
        [SIGNIN, 'loadMemberInfo M-1', 'mechanism fingerprint', ...WRITES.slice(1), EVENT, HOME],
      ],
      [
        'return address with matrix parameters',
        {},
        { fingerprintEnabled: true, returnUrl: '/services/service-detail;categoryId=3;title=Fuel' },
        'signedIn',
        [
          SIGNIN,
          'loadMemberInfo M-1',
          ...WRITES,
          EVENT,
          'navigate ["/services/service-detail",{"categoryId":"3","title":"Fuel"}] {"replaceUrl":true}',
        ],
      ],
      [
        'return address of the route guard',
        {},
        { fingerprintEnabled: true, returnUrl: '/customer/profile' },
        'signedIn',
        [SIGNIN, 'loadMemberInfo M-1', ...WRITES, EVENT, 'navigateByUrl /customer/profile {"replaceUrl":true}'],
      ],
      [
        'wrong e-mail or password: the 5 s toast, nothing stored',
        { signInAnswer: { success: false, id: null as unknown as string, passq: null, twosteps: 'False' } },
        {},
        'refused',
        [SIGNIN, 'toast label.customer.uaepass.loginfailed'],
      ],
      [
        'no question yet: on to the security question, nothing stored',
        { signInAnswer: { ...ACCEPTED, passq: null } },
        {},
        'question',
        [SIGNIN, 'loadMemberInfo M-1', 'navigateByUrl /customer/securityquestion {"replaceUrl":true}'],
      ],
      [
        'second step: on to the security question, nothing stored',
        { signInAnswer: { ...ACCEPTED, twosteps: 'True' } },
        {},
        'question',
        [SIGNIN, 'loadMemberInfo M-1', 'navigateByUrl /customer/securityquestion {"replaceUrl":true}'],
      ],
      [
        'sign-in request failed: the request layer told the user; nothing more',
        { signInAnswer: new Error('offline') },
        {},
        'failed',
        [SIGNIN],
      ],
      ['member record request failed: nothing stored', { profile: new Error('500') }, {}, 'failed', [SIGNIN, 'loadMemberInfo M-1']],
      [
        'empty member record: said so, nothing stored',
        { profile: undefined },
        {},
        'failed',
        [SIGNIN, 'loadMemberInfo M-1', 'toast sticky genericerror'],
      ],
      [
        'the navigation fails after the announcement: still signed in',
        { navigationFails: true },
        { fingerprintEnabled: true },
        'signedIn',
        [SIGNIN, 'loadMemberInfo M-1', ...WRITES, EVENT, HOME],
      ],
    ])('%s', async (_name, setup, extra, outcome, log) => {
      Object.assign(world, setup);
      expect(await svc.signIn(attempt(extra), release)).toBe(outcome);
      expect(world.log).toEqual(log);
    });

    it('hands the sign-in in progress to the security question screen in memory only', async () => {
      world.signInAnswer = { ...ACCEPTED, twosteps: 'True' };
      await svc.signIn(attempt({ returnUrl: '/customer/profile', biometricKind: 'face', mechanism: 'fingerprint' }), release);
      expect(world.handOff.take('/customer/securityquestion')).toEqual<SecurityQuestionHandOff>({
        id: 'M-1',
        userName: 'sara.almansouri@example.ae',
        password: ' Sara@2024',
        securityQuestion: QUESTION,
        returnUrl: '/customer/profile',
        fpOrFaceIdResult: 'face',
        loggedInMethod: 'fingerprint',
        fpEnabled: null,
      });
      // Taken once, then gone.
      expect(world.handOff.take('/customer/securityquestion')).toBeUndefined();
      expect(world.log.join('\n')).not.toContain('securityquestion;');
    });
  });

  describe('account linking', () => {
    const link = { uuid: 'uuid-7', uaepassUserType: 'SOP3', idn: '784199012345674' };
    const LINK = 'UpdateUaePassUser sara.almansouri@example.ae uuid-7 SOP3 784199012345674';

    it.each<[string, Partial<World>, SignInOutcome, string[]]>([
      [
        'linked: signed in as "standard" even without a question, no offer',
        { signInAnswer: { ...ACCEPTED, passq: null, twosteps: 'True' } },
        'signedIn',
        [SIGNIN, 'loadMemberInfo M-1', LINK, ...WRITES, EVENT, HOME],
      ],
      [
        'refused by the server: released, the sticky toast, nothing stored',
        { linkAnswer: { flag: true, id: '' } },
        'linkRefused',
        [SIGNIN, 'loadMemberInfo M-1', LINK, 'release', 'toast sticky genericerror'],
      ],
      ['linking request failed', { linkAnswer: new Error('offline') }, 'failed', [SIGNIN, 'loadMemberInfo M-1', LINK]],
    ])('%s', async (_name, setup, outcome, log) => {
      Object.assign(world, setup);
      // The linking screen never passes a biometric kind; the mechanism is forced either way.
      expect(await svc.signIn(attempt({ link, biometricKind: null, mechanism: 'fingerprint' }), release)).toBe(outcome);
      expect(world.log).toEqual(log);
    });
  });

  describe('security question', () => {
    const handOff = (extra: Partial<SecurityQuestionHandOff> = {}): SecurityQuestionHandOff => ({
      id: 'M-1',
      userName: 'sara.almansouri@example.ae',
      password: ' Sara@2024',
      securityQuestion: null,
      returnUrl: '/home',
      fpOrFaceIdResult: 'finger',
      loggedInMethod: 'standard',
      fpEnabled: true,
      ...extra,
    });
    const SET = 'submitquestion {"userName":"sara.almansouri@example.ae","securityquestion":"first_school","securityanswer":" Al Nahda "}';
    const VERIFY = `verifyAnswer {"userName":"sara.almansouri@example.ae","securityQuestion":"${QUESTION}","securityanswer":" Al Nahda "}`;

    it.each<[string, Partial<SecurityQuestionHandOff>, Partial<World>, AnswerOutcome, string[]]>([
      [
        'question set: stored, released even without an offer, announced, home',
        {},
        {},
        'signedIn',
        [SET, 'loadMemberInfo M-1', ...WRITES, 'release', EVENT, HOME],
      ],
      [
        'answered, never asked: the offer opens after the release',
        { securityQuestion: QUESTION, fpEnabled: null, returnUrl: '/services/service-card;id=12;title=Atlas' },
        { modalResult: true },
        'signedIn',
        [
          VERIFY,
          'loadMemberInfo M-1',
          ...WRITES,
          'release',
          'offer finger',
          'fingerprintEnabled true',
          EVENT,
          'navigate ["/services/service-card",{"id":"12","title":"Atlas"}] {"replaceUrl":true}',
        ],
      ],
      [
        'never asked but no biometrics: no offer',
        { securityQuestion: QUESTION, fpEnabled: null, fpOrFaceIdResult: null },
        {},
        'signedIn',
        [VERIFY, 'loadMemberInfo M-1', ...WRITES, 'release', EVENT, HOME],
      ],
      [
        'a biometric sign-in keeps its mechanism',
        { securityQuestion: QUESTION, loggedInMethod: 'fingerprint' },
        {},
        'signedIn',
        [VERIFY, 'loadMemberInfo M-1', 'mechanism fingerprint', ...WRITES.slice(1), 'release', EVENT, HOME],
      ],
      [
        'wrong answer: the invalid-answer toast, nothing stored',
        { securityQuestion: QUESTION },
        { questionAnswer: { success: false } },
        'wrongAnswer',
        [VERIFY, 'toast label.customer.sq.invalidanswer'],
      ],
      ['request failed: nothing stored', {}, { questionAnswer: new Error('offline') }, 'failed', [SET]],
      ['member record failed after the answer: nothing stored', {}, { profile: new Error('500') }, 'failed', [SET, 'loadMemberInfo M-1']],
    ])('%s', async (_name, given, setup, outcome, log) => {
      Object.assign(world, setup);
      const question = given.securityQuestion ?? 'first_school';
      expect(await svc.answerQuestion(handOff(given), question, ' Al Nahda ', release)).toBe(outcome);
      expect(world.log).toEqual(log);
    });
  });
});
