import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { ActivatedRoute, Params } from '@angular/router';

import { playerAddress } from './guide-video';

@Component({
  selector: 'page-services-video',
  templateUrl: './service-video.page.html',
  styleUrls: ['./service-video.page.scss'],
  standalone: false,
})
export class ServiceVideoPage implements OnInit {
  /** The guide video's fields as the route carries them, all texts. */
  params?: Params;
  /** The player page for the frame; none unless `content` is a web address. */
  frameAddress?: SafeResourceUrl;

  private readonly route = inject(ActivatedRoute);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    this.route.params.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      this.params = params;
      const address = playerAddress(params['content']);
      this.frameAddress = address === undefined ? undefined : this.sanitizer.bypassSecurityTrustResourceUrl(address);
    });
  }
}
