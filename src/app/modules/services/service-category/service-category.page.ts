import { AfterViewInit, ChangeDetectorRef, Component, DestroyRef, OnDestroy, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';

import { ScreenHeaderStart } from '../../../components/screen-header/screen-header.component';
import { ExternalOpenService } from '../../../platform/external-open';
import { AppRoutingPreloaderService } from '../../../shared/app-routing-preloader.service';
import { HelperService } from '../../../shared/helper.service';
import { LocalizationService } from '../../../shared/localization.service';
import { Log } from '../../../shared/logger';
import { ScreenTimers } from '../../../shared/screen-timers';
import { categoryTiles, tilePicture } from './catalogue-tiles';
import { ServiceCategoryService } from '../service-category.service';
import { ServiceCategoryRecord, ServiceHelpPages } from '../services.models';

/** Every tap waits this long before it acts, so its ripple shows. */
export const TILE_TAP_DELAY_MS = 200;
/** After the first load, the list screen's module is loaded in the background this much later. */
export const PRELOAD_SERVICE_DETAIL_DELAY_MS = 3000;
export const SERVICE_DETAIL_ROUTE = '/services/service-detail';
export const SERVICE_VIDEO_ROUTE = '/services/service-video';

@Component({
  selector: 'page-services-category',
  templateUrl: './service-category.page.html',
  styleUrls: ['./service-category.page.scss'],
  standalone: false,
})
export class ServiceCategoryPage implements OnInit, AfterViewInit, OnDestroy {
  returnUrl: string | null = null;
  isLoading = false;
  serviceCategories: ServiceCategoryRecord[] = [];
  serviceHelpPage?: ServiceHelpPages;
  randomNum?: number;

  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly serviceCategorySvc = inject(ServiceCategoryService);
  private readonly helperSvc = inject(HelperService);
  private readonly localizationSvc = inject(LocalizationService);
  private readonly preloaderSvc = inject(AppRoutingPreloaderService);
  private readonly externalOpen = inject(ExternalOpenService);
  private readonly timers = new ScreenTimers();

  ngOnInit(): void {
    this.route.params.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      this.returnUrl = params['returnUrl'] ?? null;
    });
  }

  ngAfterViewInit(): void {
    void this.loadCatalogue();
  }

  ionViewWillEnter(): void {
    this.randomNum = this.helperSvc.getRandomNumber();
  }

  ngOnDestroy(): void {
    this.timers.clear();
  }

  /** The side-menu button for the menu's own link, a back button when opened without a return address. */
  protected get headerStart(): ScreenHeaderStart {
    if (this.returnUrl === '/') {
      return 'menu';
    }
    return this.returnUrl ? 'none' : 'back';
  }

  protected picture(tile: ServiceCategoryRecord): string | undefined {
    return this.randomNum === undefined ? undefined : tilePicture(tile.cssclass, this.randomNum);
  }

  onServiceCategoryClicked(tile: ServiceCategoryRecord): void {
    this.afterTap(() =>
      this.router.navigate([SERVICE_DETAIL_ROUTE, { categoryId: tile.id, title: tile.title, isPriority: tile.isPriority }]),
    );
  }

  onServiceVideoClicked(): void {
    this.afterTap(() => {
      const video = this.serviceHelpPage?.serviceVideo;
      return video ? this.router.navigate([SERVICE_VIDEO_ROUTE, { ...video }]) : undefined;
    });
  }

  onServiceCardDetailsClicked(): void {
    this.afterTap(() => {
      const url = this.serviceHelpPage?.serviceCard?.url;
      if (url) {
        this.externalOpen.open(url);
      }
    });
  }

  /** First load: the categories under the loader, the guide links after them without waiting. */
  private async loadCatalogue(): Promise<void> {
    // The section takes its loading height before the overlay comes, so the guide tiles stay put.
    this.isLoading = true;
    this.cdr.detectChanges();
    const loader = await this.helperSvc.loader;
    await loader.present();
    try {
      const answer = await this.serviceCategorySvc.loadServiceCategories();
      const priorityTitle = await this.localizationSvc.getResource('label.services.priorityservices');
      this.serviceCategories = categoryTiles(answer, priorityTitle);
      if (this.serviceCategories.length > 0) {
        this.serviceCategorySvc.loadeServiceHelpPages().then(
          (help) => (this.serviceHelpPage = help),
          // The request layer has told the user; the guide tiles stay inert.
          () => undefined,
        );
      }
    } catch {
      // The request layer has shown its toast; the screen shows no tile.
    } finally {
      this.isLoading = false;
      await loader.dismiss();
    }
    this.timers.later(() => void this.preloaderSvc.preloadRoute('service-detail'), PRELOAD_SERVICE_DETAIL_DELAY_MS);
  }

  private afterTap(action: () => unknown): void {
    this.timers.later(() => {
      Promise.resolve()
        .then(action)
        .catch((error: unknown) => {
          Log.error(error);
          void this.helperSvc.presentToastGenericError(true);
        });
    }, TILE_TAP_DELAY_MS);
  }
}
