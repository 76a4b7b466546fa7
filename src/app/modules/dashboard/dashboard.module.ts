/*
 * Ties the dashboard page to its route and declares the parallax directive beside it, so that the
 * page's template can use it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ComponentsWithOutFormsModule } from '../../components/components-without-forms.module';
import { PipesModule } from '../../pipes/pipes.module';
import { DashboardPage } from './dashboard.page';
import { ParallaxHeaderDirective } from './parallax-header.directive';
import { VideoPageModule } from './video/video.module';

/**
 * An empty path: the address is settled by the route that loads this module.
 */
const routes: Routes = [{ path: '', component: DashboardPage }];

@NgModule({
  imports: [ComponentsWithOutFormsModule, PipesModule, VideoPageModule, RouterModule.forChild(routes)],
  declarations: [DashboardPage, ParallaxHeaderDirective],
})
export class DashboardPageModule {}
