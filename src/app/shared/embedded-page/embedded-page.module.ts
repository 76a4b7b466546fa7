import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { PipesModule } from '../../pipes/pipes.module';
import { EmbeddedPageComponent } from './embedded-page.component';

/** For the screens that embed a page of the site; they load it with their own code, never at start-up. */
@NgModule({
  imports: [CommonModule, PipesModule],
  declarations: [EmbeddedPageComponent],
  exports: [EmbeddedPageComponent],
})
export class EmbeddedPageModule {}
