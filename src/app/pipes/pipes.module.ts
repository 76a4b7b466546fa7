/*
 * Declares the three pipes and exports them again, since declaring alone would keep them to this
 * module's own templates.
 */
import { NgModule } from '@angular/core';

import { LocalizedResourcePipe } from './localized-resource.pipe';
import { LocalizedPipe } from './localized.pipe';
import { TextTrimPipe } from './text-trim.pipe';

@NgModule({
  declarations: [LocalizedResourcePipe, TextTrimPipe, LocalizedPipe],
  exports: [LocalizedResourcePipe, TextTrimPipe, LocalizedPipe],
})
export class PipesModule {}
