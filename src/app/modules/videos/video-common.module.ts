/*
 * Maps two paths to screens whose modules load on first visit. Neither screen module provides
 * VideoService itself, so both take it from here. The detail path has no id segment, so videoId
 * has to travel as a route parameter beside it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ComponentsWithFormsModule } from '../../components/components-with-forms.module';
import { VideoService } from './video.service';

const routes: Routes = [
  { path: 'videos-listing', loadChildren: () => import('./videos-listing/videos-listing.module').then((m) => m.VideosListingPageModule) },
  { path: 'video/detail', loadChildren: () => import('./video-detail/video-detail.module').then((m) => m.VideoDetailPageModule) },
];

/** The videos area; its listing and detail share one client. */
@NgModule({
  imports: [ComponentsWithFormsModule, RouterModule.forChild(routes)],
  providers: [VideoService],
})
export class VideoCommonModule {}
