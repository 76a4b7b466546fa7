import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { defer } from 'rxjs';

import { fake } from '../../testing';
import { AuthenticationMechanism } from '../shared/models';
import { SessionService } from '../shared/session.service';
import { AuthGuard } from './auth.guard';

@Component({ selector: 'app-test-blank', template: '', standalone: true })
class BlankComponent {}

describe('AuthGuard', () => {
  let mechanism: AuthenticationMechanism | null;
  let router: Router;

  beforeEach(() => {
    mechanism = null;
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'home', component: BlankComponent },
          { path: 'customer/login', component: BlankComponent },
          { path: 'customer/profile', component: BlankComponent, canActivate: [AuthGuard] },
        ]),
        // Signed in exactly while a mechanism is stored.
        { provide: SessionService, useValue: fake<SessionService>({ signedIn: defer(async () => !!mechanism) }) },
      ],
    });
    router = TestBed.inject(Router);
  });

  it.each<AuthenticationMechanism>(['standard', 'fingerprint', 'uaepass'])('lets a "%s" customer through', async (m) => {
    mechanism = m;
    await router.navigateByUrl('/home');
    await router.navigateByUrl('/customer/profile');
    expect(router.url).toBe('/customer/profile');
  });

  it.each([null, '' as AuthenticationMechanism])(
    'sends a customer without a mechanism (%j) to sign-in with the return address',
    async (m) => {
      mechanism = m;
      await router.navigateByUrl('/home');
      await router.navigateByUrl('/customer/profile?tab=2');
      expect(router.url).toBe('/customer/login?returnUrl=%2Fcustomer%2Fprofile%3Ftab%3D2');
      expect(router.parseUrl(router.url).queryParams['returnUrl']).toBe('/customer/profile?tab=2');
    },
  );
});
