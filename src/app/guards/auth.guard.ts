import { Injectable } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate, Router, RouterStateSnapshot, UrlTree } from '@angular/router';
import { firstValueFrom } from 'rxjs';

import { SessionService } from '../shared/session.service';

/** Lets only a signed-in customer through; everybody else goes to sign-in and comes back afterwards. */
@Injectable({ providedIn: 'root' })
export class AuthGuard implements CanActivate {
  constructor(
    private readonly router: Router,
    private readonly sessionSvc: SessionService,
  ) {}

  async canActivate(_route: ActivatedRouteSnapshot, state: RouterStateSnapshot): Promise<boolean | UrlTree> {
    if (await firstValueFrom(this.sessionSvc.signedIn)) {
      return true;
    }
    // Redirecting by a tree refuses this navigation and opens sign-in in its place.
    return this.router.createUrlTree(['/customer/login'], { queryParams: { returnUrl: state.url } });
  }
}
