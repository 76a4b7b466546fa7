/*
 * Hands each of the two album paths to a feature module that is loaded only when its path is
 * visited. PhotoService is provided above both.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ComponentsWithFormsModule } from '../../components/components-with-forms.module';
import { PhotoService } from './photo.service';

/**
 * PhotoPage spells out the second path in its detailRoute, so renaming one means renaming the
 * other.
 */
const routes: Routes = [
  { path: 'photos-listing', loadChildren: () => import('./photos-listing/photos-listing.module').then((m) => m.PhotosListingModule) },
  { path: 'photo-detail', loadChildren: () => import('./photo-detail/photo-detail.module').then((m) => m.PhotoDetailModule) },
];

/** The photo albums area; its listing and detail share one client. */
@NgModule({
  imports: [ComponentsWithFormsModule, RouterModule.forChild(routes)],
  providers: [PhotoService],
})
export class PhotoCommonModule {}
