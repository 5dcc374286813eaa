/*
 * Declares the date pipe and the two address pipes and exports them for the templates of importing
 * modules.
 */
import { NgModule } from '@angular/core';
import { LocalizedDatePipe } from './localized-date.pipe';
import { SafeFrameUrlPipe } from './safe-frame-url.pipe';
import { SafeImageUrlPipe } from './safe-image-url.pipe';

@NgModule({
  declarations: [SafeImageUrlPipe, SafeFrameUrlPipe, LocalizedDatePipe],
  exports: [SafeImageUrlPipe, SafeFrameUrlPipe, LocalizedDatePipe],
})
export class PipesModule {}
