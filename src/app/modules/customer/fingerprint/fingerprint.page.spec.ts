/*
 * Checks the enrolment page in two ways. The behaviour tests build the bare class in an injection
 * context and call its lifecycle hooks by hand, with fake timers to step through the animation
 * delay. The language tests render the real module and read the header, message and buttons.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';

import { fake, renderScreen } from '../../../../testing';
import { AnimationLoadOptions, AnimationLoaderService } from '../../../shared/animation-loader.service';
import { CustomerService } from '../customer.service';
import { FingerprintPageModule } from './fingerprint.module';
import { ANIMATION_DELAY_MS, FACE_SCAN_ANIMATION, FINGERPRINT_ANIMATION, FingerprintPage } from './fingerprint.page';

describe('FingerprintPage', () => {
  let dismiss: ReturnType<typeof vi.fn>;
  let prompt: ReturnType<typeof vi.fn>;
  // Holds the load options without the container, so they can be compared as plain values.
  let loaded: Omit<AnimationLoadOptions, 'container'>[];
  let player: { destroy: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    vi.useFakeTimers();
    dismiss = vi.fn().mockResolvedValue(true);
    prompt = vi.fn();
    loaded = [];
    // One player is shared by all loads of a test, so its destroy calls can be counted wherever
    // the page got it.
    player = { destroy: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AnimationLoaderService,
          useValue: {
            load: ({ container: _container, ...options }: AnimationLoadOptions) => {
              loaded.push(options);
              return Promise.resolve(player);
            },
          },
        },
        { provide: ModalController, useValue: { dismiss } },
        { provide: CustomerService, useValue: { loginWithFingerPrintOrFaceId: prompt } },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  // No template is drawn here, so the input and the view child, which Angular would fill, are set
  // by hand. Without the element the page would return before loading an animation.
  function create(scanType?: 'finger' | 'face' | null): FingerprintPage {
    const page = TestBed.runInInjectionContext(() => new FingerprintPage());
    page.scanType = scanType;
    page.animationArea = new ElementRef(document.createElement('div'));
    return page;
  }

  // Without a scan type the page sets no timer at all, so the expected list stays empty even after
  // the full delay.
  it.each([
    ['finger', [FINGERPRINT_ANIMATION]],
    ['face', [FACE_SCAN_ANIMATION]],
    [undefined, []],
  ] as const)('scan type %j: %j starts 300 ms after the view is built, on canvas, looping', async (scanType, paths) => {
    const page = create(scanType);
    page.ngAfterViewInit();
    // At 299 ms nothing may have loaded; the one further millisecond reaches the 300 and starts
    // it.
    await vi.advanceTimersByTimeAsync(ANIMATION_DELAY_MS - 1);
    expect(loaded).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(loaded).toEqual(paths.map((path) => ({ path, renderer: 'canvas', loop: true, autoplay: true })));
  });

  it('leaving before the animation starts loads none; leaving after ends it', async () => {
    const early = create('finger');
    early.ngAfterViewInit();
    // Destroying the page clears its pending timer, so the loader is not reached.
    early.ngOnDestroy();
    await vi.advanceTimersByTimeAsync(ANIMATION_DELAY_MS);
    expect(loaded).toEqual([]);

    const late = create('face');
    late.ngAfterViewInit();
    // The async advance also lets the load promise resolve, so the page already holds the player
    // when it is destroyed.
    await vi.advanceTimersByTimeAsync(ANIMATION_DELAY_MS);
    late.ngOnDestroy();
    expect(player.destroy).toHaveBeenCalledTimes(1);
  });

  // A rejected prompt closes the modal with false, like a failed one, and the error does not reach
  // the caller.
  it.each([
    ['prompt passed', () => Promise.resolve(true), true],
    ['prompt failed or cancelled', () => Promise.resolve(false), false],
    ['no biometric layer', () => Promise.reject(new Error('absent')), false],
  ])('Enable, %s: closes with %j', async (_name, answer, result) => {
    prompt.mockImplementation(answer);
    await create('finger').onEnableClicked();
    expect(prompt).toHaveBeenCalledTimes(1);
    expect(dismiss).toHaveBeenCalledWith(result);
  });

  it('Skip closes with false at once and is ignored while the prompt is open', async () => {
    const page = create('finger');
    await page.onCancelClicked();
    expect(dismiss).toHaveBeenCalledWith(false);

    dismiss.mockClear();
    // The promise below assigns this at once, but the compiler can't see that, hence the
    // exclamation mark.
    let answer!: (ok: boolean) => void;
    prompt.mockReturnValue(new Promise<boolean>((resolve) => (answer = resolve)));
    // Not awaited on purpose: the page marks itself as prompting before its first wait, so the
    // prompt stays open while Skip and a second Enable are tried.
    const enabling = page.onEnableClicked();
    await page.onCancelClicked();
    await page.onEnableClicked();
    expect(dismiss).not.toHaveBeenCalled();
    answer(true);
    await enabling;
    // The ignored Skip left no call behind; the single dismissal carries the prompt's own result.
    expect(dismiss.mock.calls).toEqual([[true]]);
    expect(prompt).toHaveBeenCalledTimes(1);
  });
});

describe.each([
  ['en', 'For your conveience we recommend that you enable fingerprint on your account', 'Enable|Skip'],
  ['ae', 'من أجل راحتك ، نوصيك بتمكين البصمة على حسابك', 'تفعيل|تخطي'],
] as const)('FingerprintPage in %s', (language, message, buttons) => {
  it('shows a bare header, the recommendation and the two buttons', async () => {
    // The fakes can be empty because no scan type is given, so no animation is loaded, and no
    // button is pressed.
    const screen = await renderScreen(FingerprintPageModule, FingerprintPage, {
      language,
      providers: [
        { provide: CustomerService, useValue: fake<CustomerService>({}) },
        { provide: AnimationLoaderService, useValue: fake<AnimationLoaderService>({}) },
      ],
    });
    expect(screen.element.querySelector('screen-header ion-title, .screen-header__back, .screen-header__home')).toBeNull();
    expect(screen.text('.fingerprint__message')).toBe(message);
    expect(screen.texts('.fingerprint__actions ion-button').join('|')).toBe(buttons);
  });
});
