import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { deployment } from '@core/environment/deployment';
import { PopoverController } from '@ionic/angular/popover-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { SafeFrameUrlPipe } from '@core/pipes/safe-frame-url.pipe';

/** The maker's own terms page in a popover, under the terms title; its close icon dismisses the popover. */
@Component({
  selector: 'app-web-view',
  templateUrl: './web-view.component.html',
  styleUrl: './web-view.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, SafeFrameUrlPipe],
})
export class WebViewComponent {
  private readonly popovers = inject(PopoverController);

  readonly termsUrl = deployment.makerTermsUrl;

  close(): Promise<boolean> {
    return this.popovers.dismiss();
  }
}
