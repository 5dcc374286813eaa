import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { InjectorService } from '@core/injector/injector.service';

/** Appended after content that needs the transcript brought to its end; it draws nothing itself. */
@Component({
  selector: 'app-scroll-to-bottom',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScrollToBottomComponent {
  constructor() {
    inject(InjectorService).scrollToBotom();
  }
}
