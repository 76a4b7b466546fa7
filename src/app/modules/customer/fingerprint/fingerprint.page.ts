import { AfterViewInit, Component, ElementRef, Input, OnDestroy, ViewChild, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import type { AnimationItem } from 'lottie-web';

import { BiometricKind } from '../../../platform/biometric';
import { CustomerService } from '../customer.service';

export const ANIMATION_DELAY_MS = 300;
export const FINGERPRINT_ANIMATION = 'assets/animations/fingerprint.json';
export const FACE_SCAN_ANIMATION = 'assets/animations/face-scan.json';

/** The part of the animation player the modal uses. */
export type EnrolmentAnimation = Pick<AnimationItem, 'destroy'>;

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
  private animationTimer?: ReturnType<typeof setTimeout>;
  private player?: EnrolmentAnimation;
  private destroyed = false;

  ngAfterViewInit(): void {
    if (!this.scanType) {
      return;
    }
    this.animationTimer = setTimeout(() => void this.startAnimation(), ANIMATION_DELAY_MS);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    clearTimeout(this.animationTimer);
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

  /** Loads the kind's animation into the picture area: canvas, looping, started at once. */
  protected async createAnimation(container: HTMLElement, path: string): Promise<EnrolmentAnimation> {
    const lottie = (await import('lottie-web')).default;
    return lottie.loadAnimation({ container, renderer: 'canvas', loop: true, autoplay: true, path });
  }

  private async startAnimation(): Promise<void> {
    const area = this.animationArea?.nativeElement;
    if (!area) {
      return;
    }
    try {
      const player = await this.createAnimation(area, this.animationPath);
      if (this.destroyed) {
        player.destroy();
        return;
      }
      this.player = player;
    } catch (error) {
      // The offer works without its picture.
      console.error(error);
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
