import { NgModule } from '@angular/core';
import { SafeFrameUrlPipe } from './safe-frame-url.pipe';
import { SafeImageUrlPipe } from './safe-image-url.pipe';

@NgModule({
  declarations: [SafeImageUrlPipe, SafeFrameUrlPipe],
  exports: [SafeImageUrlPipe, SafeFrameUrlPipe],
})
export class PipesModule {}
