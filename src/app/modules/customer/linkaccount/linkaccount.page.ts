import { AfterViewInit, Component, ElementRef, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { Router } from '@angular/router';

import { AnimationLoaderService, AnimationPlayer } from '../../../shared/animation-loader.service';
import { Log } from '../../../shared/logger';
import { ScreenTimers } from '../../../shared/screen-timers';
import { RegistrationPrefill, UaePassIdentity } from '../customer.models';
import { AccountLinkHandOff, CustomerHandOff } from '../auth/hand-off.service';
import { LINK_ACCOUNT_URL, LOGIN_URL, REGISTER_URL } from '../auth/sign-in-roads';

export const ANIMATION_DELAY_MS = 300;
export const ACCOUNT_LINKING_ANIMATION = 'assets/animations/account-linking.json';

/** What Yes hands to the sign-in screen: the identity to bind to the account signed in. */
export function linkingHandOff(identity: UaePassIdentity | undefined): AccountLinkHandOff {
  return withoutAbsent({ uuid: identity?.uuid, uaepassUserType: identity?.userType, idn: identity?.idn });
}

/** What No hands to the registration screen. */
export function registrationPrefill(identity: UaePassIdentity | undefined): RegistrationPrefill {
  return withoutAbsent({
    email: identity?.email,
    firstName: identity?.firstName,
    lastName: identity?.lastName,
    mobile: identity?.mobile,
    uuid: identity?.uuid,
    uaepassUserType: identity?.userType,
    idn: identity?.idn,
  });
}

/** Absent values stay absent: never a placeholder text. */
function withoutAbsent<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined && value !== null)) as T;
}

/**
 * Asks a customer whose UAE PASS identity the entity does not know whether they already have an
 * account: Yes signs in to that account and links it, No registers a new one from the identity.
 * Sends nothing and stores nothing itself.
 */
@Component({
  selector: 'page-customer-linkaccount',
  templateUrl: './linkaccount.page.html',
  styleUrls: ['./linkaccount.page.scss'],
  standalone: false,
})
export class LinkAccountPage implements OnInit, AfterViewInit, OnDestroy {
  @ViewChild('animationArea') animationArea?: ElementRef<HTMLElement>;

  /** The identity handed with the navigation; absent values stay absent. */
  _uaepassProfile?: UaePassIdentity;

  protected readonly loginUrl = LOGIN_URL;

  private readonly router = inject(Router);
  private readonly handOff = inject(CustomerHandOff);
  private readonly animationLoader = inject(AnimationLoaderService);
  private readonly timers = new ScreenTimers();
  private player?: AnimationPlayer;
  /** Set by an answer or the screen's end: an animation that loads later is not wanted. */
  private stopped = false;

  ngOnInit(): void {
    this.takeIdentity();
  }

  /** A later navigation to the living screen brings its own identity. */
  ionViewWillEnter(): void {
    this.takeIdentity();
  }

  ngAfterViewInit(): void {
    this.timers.later(() => void this.startAnimation(), ANIMATION_DELAY_MS);
  }

  ngOnDestroy(): void {
    this.stopAnimation();
  }

  async onLinkAccountYesClicked(): Promise<void> {
    this.stopAnimation();
    this.handOff.give(LOGIN_URL, linkingHandOff(this._uaepassProfile));
    await this.leave(() => this.router.navigate([LOGIN_URL, { isAccountLinking: 'true', ignoreMessage: 'true' }], { replaceUrl: true }));
  }

  async onLinkAccountNoClicked(): Promise<void> {
    this.stopAnimation();
    this.handOff.give(REGISTER_URL, registrationPrefill(this._uaepassProfile));
    await this.leave(() => this.router.navigateByUrl(REGISTER_URL, { replaceUrl: true }));
  }

  private takeIdentity(): void {
    const identity = this.handOff.take(LINK_ACCOUNT_URL);
    if (identity) {
      this._uaepassProfile = identity;
    }
  }

  private async leave(navigation: () => Promise<boolean>): Promise<void> {
    try {
      await navigation();
    } catch (error) {
      Log.error('The answer could not be followed', error);
    }
  }

  private async startAnimation(): Promise<void> {
    const area = this.animationArea?.nativeElement;
    if (!area || this.stopped) {
      return;
    }
    try {
      const player = await this.animationLoader.load({
        container: area,
        path: ACCOUNT_LINKING_ANIMATION,
        renderer: 'svg',
        loop: true,
        autoplay: true,
      });
      if (this.stopped) {
        player.destroy();
        return;
      }
      this.player = player;
    } catch (error) {
      // The question works without its picture.
      Log.error(error);
    }
  }

  private stopAnimation(): void {
    this.stopped = true;
    this.timers.clear();
    this.player?.stop();
    this.player?.destroy();
    this.player = undefined;
  }
}
