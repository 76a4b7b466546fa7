import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ComponentsWithFormsModule } from '../../components/components-with-forms.module';
import { StationsSearchboxComponent } from '../../components/stations-searchbox/stations-searchbox.component';
import { PipesModule } from '../../pipes/pipes.module';
import { NearestStationsPage } from './nearest-stations.page';
import { StationService } from './station.service';

const routes: Routes = [{ path: '', component: NearestStationsPage }];

/** The stations map, the one screen of its area; the filter popover is created from here. */
@NgModule({
  imports: [ComponentsWithFormsModule, PipesModule, RouterModule.forChild(routes)],
  declarations: [NearestStationsPage, StationsSearchboxComponent],
  providers: [StationService],
})
export class NearestStationsPageModule {}
