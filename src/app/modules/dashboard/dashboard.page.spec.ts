import { ElementRef, SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer, SafeStyle } from '@angular/platform-browser';
import { NavigationEnd, Router, provideRouter } from '@angular/router';
import { IonContent, ModalController } from '@ionic/angular';
import { Subject } from 'rxjs';

import { environment } from '../../../environments/environment';
import { AppConstant } from '../../shared/app-constant';
import { AppRoutingPreloaderService } from '../../shared/app-routing-preloader.service';
import { AppSettingService } from '../../shared/app-setting.service';
import { Events } from '../../shared/events.service';
import { HelperService } from '../../shared/helper.service';
import { LocalizationService } from '../../shared/localization.service';
import { LanguageCode } from '../../shared/models';
import { DashboardPage, VIDEO_MODAL_CSS_CLASS } from './dashboard.page';
import { VideoPage } from './video/video.page';
import { destroyable } from '../../../testing';

/** A modal whose presentation and dismissal finish when the test says so. */
function fakeModal() {
  let finishPresent: () => void = () => undefined;
  const modal = {
    present: vi.fn(() => new Promise<void>((resolve) => (finishPresent = resolve))),
    dismiss: vi.fn(async () => true),
  };
  return { modal, finishPresent: () => finishPresent() };
}

describe('DashboardPage', () => {
  let language: LanguageCode | null;
  let events: Events;
  let routerEvents: Subject<unknown>;
  let navigate: ReturnType<typeof vi.fn>;
  let getResource: ReturnType<typeof vi.fn>;
  let preloadRoute: ReturnType<typeof vi.fn>;
  let modalCtrl: { create: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
  let realRouter: Router;
  let destroyRefs: Map<DashboardPage, ReturnType<typeof destroyable>>;

  function makePage(): DashboardPage {
    const destroyRef = destroyable();
    const page = new DashboardPage(
      TestBed.inject(DomSanitizer),
      { navigate, events: routerEvents } as unknown as Router,
      modalCtrl as unknown as ModalController,
      events,
      { getYoutubeThumb: HelperService.prototype.getYoutubeThumb } as unknown as HelperService,
      { getResource } as unknown as LocalizationService,
      { preloadRoute } as unknown as AppRoutingPreloaderService,
      { getWorkingLanguage: async () => language } as unknown as AppSettingService,
      destroyRef,
    );
    destroyRefs.set(page, destroyRef);
    return page;
  }

  /** Ends the page as Angular does: its destroy hook, then its DestroyRef. */
  function destroy(page: DashboardPage): void {
    page.ngOnDestroy();
    destroyRefs.get(page)?.destroy();
  }

  /** The address a navigation call would show. */
  const addressOf = (call: unknown[]) => realRouter.serializeUrl(realRouter.createUrlTree(call[0] as unknown[]));

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    realRouter = TestBed.inject(Router);
    destroyRefs = new Map();
    language = 'en';
    events = new Events();
    routerEvents = new Subject<unknown>();
    navigate = vi.fn(async () => true);
    getResource = vi.fn(async (key: string) => (key === 'label.services.priorityservices' ? 'Priority Services' : key));
    preloadRoute = vi.fn(async () => undefined);
    modalCtrl = { create: vi.fn(), dismiss: vi.fn(async () => true) };
  });

  afterEach(() => vi.useRealTimers());

  describe('header and promo tile', () => {
    it('shows the promo tile only once the language has been read, with thumbnail image 0', async () => {
      const page = makePage();
      const init = page.readLanguage();
      expect(page.videoThumb).toBeUndefined();
      await init;
      expect(page.videoThumb?.url).toBe(environment.videoSiteUrl + 'watch?v=' + environment.promoVideoId);
      expect(unwrap(page.videoThumb!.thumb)).toBe('url(' + environment.videoImageUrl + 'vi/' + environment.promoVideoId + '/0.jpg)');
    });
  });

  describe('navigation', () => {
    it('opens the search form with all seven kinds ticked and no keyword or dates', async () => {
      await makePage().openSearchModal();
      expect(navigate).toHaveBeenCalledTimes(1);
      expect(addressOf(navigate.mock.calls[0])).toBe(
        '/search;isNewsCheckboxChecked=true;isPhotosCheckboxChecked=true;isVideosCheckboxChecked=true;' +
          'isPagesCheckboxChecked=true;isEventsCheckboxChecked=true;isFaqCheckboxChecked=true;isServicesCheckboxChecked=true',
      );
    });

    it('opens the nearest stations without parameters', async () => {
      await makePage().onNearestStationClicked();
      expect(addressOf(navigate.mock.calls[0])).toBe('/nearest-stations');
    });

    it('opens the priority services 200 ms after the tap, titled in the stored language, category "null"', async () => {
      vi.useFakeTimers();
      const page = makePage();
      page.navigateToPriorityService();
      await vi.advanceTimersByTimeAsync(199);
      expect(getResource).not.toHaveBeenCalled();
      expect(navigate).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(getResource).toHaveBeenCalledWith('label.services.priorityservices');
      expect(addressOf(navigate.mock.calls[0])).toBe('/services/service-detail;categoryId=null;title=Priority%20Services');
    });

    it('gives each tap on the priority tile its own timer', async () => {
      vi.useFakeTimers();
      const page = makePage();
      page.navigateToPriorityService();
      await vi.advanceTimersByTimeAsync(100);
      page.navigateToPriorityService();
      await vi.advanceTimersByTimeAsync(100);
      expect(navigate).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(100);
      expect(navigate).toHaveBeenCalledTimes(2);
    });

    it('asks for the service categories module 2000 ms after the view is built, once', async () => {
      vi.useFakeTimers();
      const page = makePage();
      page.ngAfterViewInit();
      await vi.advanceTimersByTimeAsync(1999);
      expect(preloadRoute).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(preloadRoute).toHaveBeenCalledExactlyOnceWith('service-category');
      page.ionViewWillEnter();
      await vi.advanceTimersByTimeAsync(5000);
      expect(preloadRoute).toHaveBeenCalledTimes(1);
    });

    it('does not preload after the page is gone', async () => {
      vi.useFakeTimers();
      const page = makePage();
      page.ngAfterViewInit();
      destroy(page);
      await vi.advanceTimersByTimeAsync(3000);
      expect(preloadRoute).not.toHaveBeenCalled();
    });
  });

  describe('artwork marks and scrolling on every entry', () => {
    const MARKS = ['nearest-petrolstation-anim', 'priovity-services-anim', 'service-directory-anim'];
    let page: DashboardPage;
    let scrollToTop: ReturnType<typeof vi.fn>;

    const marks = () =>
      [page.nearestPetrolstation, page.priorityServices, page.serviceDirectory]
        .map((ref) => [...ref!.nativeElement.classList].filter((c) => c.endsWith('-anim')))
        .flat()
        .sort();
    const svg = () => new ElementRef(document.createElementNS('http://www.w3.org/2000/svg', 'svg'));
    const routeTo = (url: string) => routerEvents.next(new NavigationEnd(1, url, url));

    beforeEach(() => {
      page = makePage();
      page.nearestPetrolstation = svg();
      page.priorityServices = svg();
      page.serviceDirectory = svg();
      scrollToTop = vi.fn(async () => undefined);
      page.content = { scrollToTop } as unknown as IonContent;
    });

    it('adds the marks and scrolls to the top on entry, and removes them on leaving', () => {
      page.ionViewWillEnter();
      expect(marks()).toEqual(MARKS);
      expect(scrollToTop).toHaveBeenCalledWith(0);
      page.ionViewDidLeave();
      expect(marks()).toEqual([]);
    });

    it.each([
      ['the services', '/services/service-category'],
      ['the stations', '/nearest-stations'],
      ['the search', '/search;isNewsCheckboxChecked=true'],
      ['another tab', '/home/tabs/cart'],
    ])('leaving for %s and coming back plays the movements again', (_name, away) => {
      page.ionViewWillEnter();
      routeTo(away);
      expect(marks()).toEqual([]);
      routeTo('/home/tabs/dashboard');
      expect(marks()).toEqual(MARKS);
      expect(scrollToTop).toHaveBeenCalledTimes(2);
    });

    it('marks artworks that come after the entry, while the page is shown, and no others', () => {
      const arrive = (target: DashboardPage) => {
        target.nearestPetrolstation = svg();
        target.priorityServices = svg();
        target.serviceDirectory = svg();
      };
      const hidden = makePage();
      arrive(hidden);
      page = hidden;
      expect(marks()).toEqual([]);

      const shown = makePage();
      shown.ionViewWillEnter();
      arrive(shown);
      page = shown;
      expect(marks()).toEqual(MARKS);
      shown.ionViewDidLeave();
      expect(marks()).toEqual([]);
      destroy(hidden);
      destroy(shown);
    });

    it('puts the marks on once the view exists when the address came first', () => {
      const fresh = makePage();
      routeTo('/home/tabs/dashboard');
      fresh.nearestPetrolstation = svg();
      fresh.priorityServices = svg();
      fresh.serviceDirectory = svg();
      page = fresh;
      page.ngAfterViewInit();
      expect(marks()).toEqual(MARKS);
      destroy(page);
    });
  });

  describe('promo video modal', () => {
    let page: DashboardPage;
    let created: ReturnType<typeof fakeModal>[];
    const last = () => created[created.length - 1];

    beforeEach(() => {
      page = makePage();
      created = [];
      modalCtrl.create.mockImplementation(async () => {
        created.push(fakeModal());
        return last().modal;
      });
    });

    async function openAndPresent(): Promise<void> {
      const opening = page.openVideoModal();
      await vi.waitFor(() => expect(last().modal.present).toHaveBeenCalled());
      last().finishPresent();
      await opening;
    }

    it('creates a modal of the video page that a tap outside does not close, open once presented', async () => {
      const opening = page.openVideoModal();
      await vi.waitFor(() => expect(last().modal.present).toHaveBeenCalled());
      expect(modalCtrl.create).toHaveBeenCalledWith({
        component: VideoPage,
        backdropDismiss: false,
        cssClass: VIDEO_MODAL_CSS_CLASS,
      });
      expect(page.videoModal).toBe(last().modal);
      expect(page.isVideoModalOpen).toBe(false);
      last().finishPresent();
      await opening;
      expect(page.isVideoModalOpen).toBe(true);
    });

    it('dismisses the topmost modal when the close button announces it', async () => {
      await openAndPresent();
      events.publish(AppConstant.EVENT_VIDEO_MODAL_DISMISSED);
      expect(modalCtrl.dismiss).toHaveBeenCalledTimes(1);
    });

    // The test runner fails the run on an unhandled rejection.
    it('ignores the close notice quietly when no modal is open', async () => {
      modalCtrl.dismiss.mockRejectedValue(new Error('overlay does not exist'));
      expect(() => events.publish(AppConstant.EVENT_VIDEO_MODAL_DISMISSED)).not.toThrow();
      await new Promise((r) => setTimeout(r, 0));
      expect(modalCtrl.dismiss).toHaveBeenCalledTimes(1);
    });

    it('closes the open modal when the app goes to the background, also after leaving and coming back', async () => {
      await openAndPresent();
      page.ionViewDidLeave();
      page.ionViewWillEnter();
      events.publish(AppConstant.EVENT_PLATFORM_PAUSED);
      await vi.waitFor(() => expect(page.isVideoModalOpen).toBe(false));
      expect(last().modal.dismiss).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['no modal was ever opened', async () => undefined],
      [
        'the modal is still being presented',
        async () => {
          void page.openVideoModal();
          await vi.waitFor(() => expect(last().modal.present).toHaveBeenCalled());
        },
      ],
    ])('a pause notice changes nothing when %s', async (_name, before) => {
      await before();
      events.publish(AppConstant.EVENT_PLATFORM_PAUSED);
      await Promise.resolve();
      expect(modalCtrl.dismiss).not.toHaveBeenCalled();
      for (const m of created) {
        expect(m.modal.dismiss).not.toHaveBeenCalled();
      }
    });

    it('opens a new modal on every tap', async () => {
      await openAndPresent();
      const first = last().modal;
      await openAndPresent();
      expect(modalCtrl.create).toHaveBeenCalledTimes(2);
      expect(page.videoModal).not.toBe(first);
    });

    it('stops listening to the bus when the page is destroyed, leaving other listeners', async () => {
      await openAndPresent();
      const other = vi.fn();
      events.subscribe(AppConstant.EVENT_PLATFORM_PAUSED, other);
      destroy(page);
      events.publish(AppConstant.EVENT_PLATFORM_PAUSED);
      events.publish(AppConstant.EVENT_VIDEO_MODAL_DISMISSED);
      expect(last().modal.dismiss).not.toHaveBeenCalled();
      expect(modalCtrl.dismiss).not.toHaveBeenCalled();
      expect(other).toHaveBeenCalledTimes(1);
    });
  });
});

/** The text behind a trusted style value. */
function unwrap(value: SafeStyle): string {
  return TestBed.inject(DomSanitizer).sanitize(SecurityContext.STYLE, value) ?? '';
}
