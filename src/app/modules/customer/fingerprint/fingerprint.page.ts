import { AfterViewInit, Component, ElementRef, Input, OnDestroy, ViewChild, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { BiometricKind } from '../../../platform/biometric';
import { AnimationLoaderService, AnimationPlayer } from '../../../shared/animation-loader.service';
import { Log } from '../../../shared/logger';
import { ScreenTimers } from '../../../shared/screen-timers';
import { CustomerService } from '../customer.service';

export const ANIMATION_DELAY_MS = 300;
export const FINGERPRINT_ANIMATION = 'assets/animations/fingerprint.json';
export const FACE_SCAN_ANIMATION = 'assets/animations/face-scan.json';

/**
 * Recommends biometric sign-in and asks the customer to enable it. Closes with true (Enable and
 * the prompt passed) or false (Skip, or the prompt failed); it stores nothing itself.
 */
@Component({
  selector: 'page-customer-fingerprint',
  templateUrl: './fingerprint.page.html',
  styleUrls: ['./fingerprint.page.scss'],
  standalone: false,
})
export class FingerprintPage implements AfterViewInit, OnDestroy {
  @Input() scanType?: BiometricKind | null;

  @ViewChild('animationArea') animationArea?: ElementRef<HTMLElement>;

  /** True while the device's prompt is open; both buttons wait for it. */
  protected prompting = false;

  private readonly modalCtrl = inject(ModalController);
  private readonly customerSvc = inject(CustomerService);
  private readonly animationLoader = inject(AnimationLoaderService);
  private readonly timers = new ScreenTimers();
  private player?: AnimationPlayer;
  private destroyed = false;

  ngAfterViewInit(): void {
    if (!this.scanType) {
      return;
    }
    this.timers.later(() => void this.startAnimation(), ANIMATION_DELAY_MS);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.timers.clear();
    this.player?.destroy();
    this.player = undefined;
  }

  async onEnableClicked(): Promise<void> {
    if (this.prompting) {
      return;
    }
    this.prompting = true;
    let passed = false;
    try {
      passed = await this.customerSvc.loginWithFingerPrintOrFaceId();
    } catch {
      // No biometric layer after all: the same as a failed prompt.
      passed = false;
    }
    await this.close(passed);
  }

  async onCancelClicked(): Promise<void> {
    if (this.prompting) {
      return;
    }
    await this.close(false);
  }

  protected get animationPath(): string {
    return this.scanType === 'finger' ? FINGERPRINT_ANIMATION : FACE_SCAN_ANIMATION;
  }

  private async startAnimation(): Promise<void> {
    const area = this.animationArea?.nativeElement;
    if (!area) {
      return;
    }
    try {
      const player = await this.animationLoader.load({
        container: area,
        path: this.animationPath,
        renderer: 'canvas',
        loop: true,
        autoplay: true,
      });
      if (this.destroyed) {
        player.destroy();
        return;
      }
      this.player = player;
    } catch (error) {
      // The offer works without its picture.
      Log.error(error);
    }
  }

  private async close(result: boolean): Promise<void> {
    try {
      await this.modalCtrl.dismiss(result);
    } catch {
      // Already closed by another way; the opener has its result.
    }
  }
}
