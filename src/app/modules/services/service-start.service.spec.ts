import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import type { Mock } from 'vitest';

import { ExternalOpenService } from '../../platform/external-open';
import { HelperService } from '../../shared/helper.service';
import { AuthenticationMechanism } from '../../shared/models';
import { FakeHelper, FakeRouter, fake } from '../../../testing';
import { SessionService } from '../../shared/session.service';
import { ServiceStartRequest, ServiceStartService } from './service-start.service';

const LIST_URL = '/services/service-detail;categoryId=5;title=Industrial%20Services;isPriority=undefined';

function request(overrides: Partial<ServiceStartRequest> = {}): ServiceStartRequest {
  return {
    title: 'Fuel Station Operation Permit',
    pageAddress: 'https://site.example/eservices/fuel-station-permit.aspx',
    isExternal: false,
    workingLanguage: 'en',
    returnUrl: LIST_URL,
    ...overrides,
  };
}

describe('ServiceStartService', () => {
  let rule: ServiceStartService;
  let helper: FakeHelper;
  let router: FakeRouter;
  let navigate: FakeRouter['navigate'];
  let confirm: FakeHelper['presentExternalLinkConfirmDialog'];
  let genericError: FakeHelper['presentToastGenericError'];
  let open: Mock<ExternalOpenService['open']>;
  let mechanism: AuthenticationMechanism | null;

  beforeEach(() => {
    vi.useFakeTimers();
    mechanism = null;
    helper = new FakeHelper();
    router = new FakeRouter();
    ({ navigate } = router);
    ({ presentExternalLinkConfirmDialog: confirm, presentToastGenericError: genericError } = helper);
    open = vi.fn<ExternalOpenService['open']>();
    TestBed.configureTestingModule({
      providers: [
        ServiceStartService,
        { provide: Router, useValue: router.asRouter() },
        { provide: HelperService, useValue: helper.asService() },
        { provide: SessionService, useValue: fake<SessionService>({ getAuthenticationMechanism: async () => mechanism }) },
        { provide: ExternalOpenService, useValue: fake<ExternalOpenService>({ open }) },
      ],
    });
    rule = TestBed.inject(ServiceStartService);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('an external service', () => {
    it.each([
      ['Yes', true, 1],
      ['No', false, 0],
    ])(
      'after %s opens the page in the system browser %i time(s), on the next turn, and navigates nowhere',
      async (_name, answer, opened) => {
        confirm.mockResolvedValue(answer);
        mechanism = 'standard';
        await expect(rule.start(request({ isExternal: true, workingLanguage: 'ae' }))).resolves.toBe('external');
        expect(confirm).toHaveBeenCalledWith('ae');
        expect(open).not.toHaveBeenCalled();
        await vi.advanceTimersByTimeAsync(0);
        expect(open).toHaveBeenCalledTimes(opened);
        if (opened) {
          expect(open).toHaveBeenCalledWith('https://site.example/eservices/fuel-station-permit.aspx');
        }
        expect(navigate).not.toHaveBeenCalled();
      },
    );

    it('asks in the stored language when the screen has none yet', async () => {
      confirm.mockResolvedValue(false);
      await rule.start(request({ isExternal: true, workingLanguage: null }));
      expect(confirm).toHaveBeenCalledWith(null);
    });

    it('is asked about whether or not anyone is signed in', async () => {
      confirm.mockResolvedValue(false);
      mechanism = null;
      await expect(rule.start(request({ isExternal: true }))).resolves.toBe('external');
      expect(navigate).not.toHaveBeenCalled();
    });

    it('an address the system must not open is refused with the generic error', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      confirm.mockResolvedValue(true);
      open.mockImplementation(() => {
        throw new Error('Refused to open a script or data address');
      });
      await rule.start(request({ isExternal: true, pageAddress: 'javascript:alert(1)' }));
      await vi.advanceTimersByTimeAsync(0);
      expect(genericError).toHaveBeenCalledTimes(1);
    });
  });

  it('an internal service with no mechanism stored sends the user to sign-in with the way back, in place of the screen', async () => {
    await expect(rule.start(request())).resolves.toBe('sign-in');
    expect(navigate).toHaveBeenCalledExactlyOnceWith(['/customer/login', { returnUrl: LIST_URL }], { replaceUrl: true });
    expect(confirm).not.toHaveBeenCalled();
  });

  it.each<AuthenticationMechanism>(['standard', 'fingerprint', 'uaepass'])(
    'an internal service signed in by "%s" opens the start-service screen with title and address, as a new entry',
    async (stored) => {
      mechanism = stored;
      await expect(rule.start(request())).resolves.toBe('start-service');
      expect(navigate).toHaveBeenCalledExactlyOnceWith([
        '/services/start-service',
        { title: 'Fuel Station Operation Permit', url: 'https://site.example/eservices/fuel-station-permit.aspx' },
      ]);
    },
  );

  it.each([
    ['internal', false, ''],
    ['internal', false, undefined],
    ['external', true, null],
  ])('an %s service without a page address shows the generic error and goes nowhere', async (_kind, isExternal, pageAddress) => {
    mechanism = 'standard';
    await expect(rule.start(request({ isExternal, pageAddress }))).resolves.toBe('unavailable');
    expect(genericError).toHaveBeenCalledTimes(1);
    expect(confirm).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a navigation that fails is logged and shown as the generic error, and the rule resolves', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    mechanism = 'standard';
    navigate.mockRejectedValue(new Error('Cannot match any routes'));
    await expect(rule.start(request())).resolves.toBe('unavailable');
    expect(genericError).toHaveBeenCalledExactlyOnceWith(true);
  });
});
