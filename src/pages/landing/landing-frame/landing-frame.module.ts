import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { LandingChatBarComponent } from './landing-chat-bar.component';
import { LandingHeaderComponent } from './landing-header.component';

/** The header and chat bar of the landing pages. */
@NgModule({
  declarations: [LandingHeaderComponent, LandingChatBarComponent],
  imports: [CommonModule, FormsModule, TranslatePipe],
  exports: [LandingHeaderComponent, LandingChatBarComponent],
})
export class LandingFrameModule {}
