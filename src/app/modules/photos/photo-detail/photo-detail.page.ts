import { Component, OnDestroy, OnInit, ViewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { HelperService } from '../../../shared/helper.service';
import { Log } from '../../../shared/logger';
import { ScreenTimers } from '../../../shared/screen-timers';
import { MediaSliderComponent } from '../../../components/media/media-slider/media-slider.component';
import { albumPrintFragment } from '../album-print';
import { AlbumDetail } from '../photos.models';
import { PhotoService } from '../photo.service';

/** The slider is set up this long after the request has ended, whether the album came or not. */
export const ALBUM_SLIDER_DELAY_MS = 1000;

/** One photo album: its photos in a slider, the date and the title, with print and share. */
@Component({
  selector: 'page-photo-detail',
  templateUrl: './photo-detail.page.html',
  styleUrls: ['../../../components/media/media-detail.page.scss'],
  standalone: false,
})
export class PhotoDetailPage implements OnInit, OnDestroy {
  photoResult?: AlbumDetail;

  @ViewChild(MediaSliderComponent) slider?: MediaSliderComponent;

  private readonly timers = new ScreenTimers();

  constructor(
    private readonly photoSvc: PhotoService,
    private readonly helperSvc: HelperService,
    private readonly route: ActivatedRoute,
  ) {}

  /** The address of each photo, in slide order. */
  protected images: string[] = [];

  ngOnInit(): void {
    void this.loadAlbum(this.route.snapshot.paramMap.get('photoId'));
  }

  ngOnDestroy(): void {
    this.timers.clear();
  }

  /** The printed album: heading, the photo on show and the date, laid out in the stored language. */
  async onPrintClicked(): Promise<void> {
    if (!this.photoResult) {
      return;
    }
    await this.helperSvc.print(albumPrintFragment(this.photoResult, this.slider?.activeIndex ?? 0));
  }

  /** Every photo of the album to the share sheet, as files; an album without photos shares nothing. */
  async onShareClicked(): Promise<void> {
    const files = this.images.filter((image) => !!image);
    if (files.length === 0) {
      return;
    }
    try {
      await this.helperSvc.share(undefined, undefined, files);
    } catch (err) {
      Log.debug('Sharing the album did not happen', err);
    }
  }

  private async loadAlbum(photoId: string | null): Promise<void> {
    const loader = await this.helperSvc.loader;
    await loader.present();
    try {
      this.photoResult = (await this.photoSvc.loadPhoto(photoId)) ?? undefined;
      const photos = this.photoResult?.photos;
      this.images = Array.isArray(photos) ? photos.map((photo) => photo?.image ?? '') : [];
    } catch {
      // The client has shown the failure; the screen stays empty.
    } finally {
      this.timers.later(() => void loader.dismiss(), 0);
      this.timers.later(() => this.slider?.setUp(), ALBUM_SLIDER_DELAY_MS);
    }
  }
}
