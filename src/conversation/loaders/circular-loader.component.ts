import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BotAvatarComponent } from '@conversation/bubble/bot-avatar.component';
import { SvgCircularLoaderComponent } from '@conversation/loaders/svg-circular-loader.component';

/** A bot message whose bubble holds the turning figure: the transcript's sign of a back-end wait. */
@Component({
  selector: 'circular-loader',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="bot-row circular-loader">
    <bot-avatar></bot-avatar>
    <div class="circular-bubble">
      <app-svg-circular-loader></app-svg-circular-loader>
    </div>
  </div>`,
  styles: `
    @use '../bubble/bubble-row';
    :host {
      display: block;
    }
    .circular-loader {
      @include bubble-row.bot-row;
    }
    .circular-bubble {
      @include bubble-row.bot-bubble;
    }
  `,
  imports: [BotAvatarComponent, SvgCircularLoaderComponent],
})
export class CircularLoaderComponent {}
