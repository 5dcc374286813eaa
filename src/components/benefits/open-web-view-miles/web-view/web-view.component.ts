import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { deployment } from '@core/environment/deployment';
import { PopoverController } from '@ionic/angular/popover-controller';

/** The maker's own terms page in a popover, under the terms title; its close icon dismisses the popover. */
@Component({
  selector: 'app-web-view',
  standalone: false,
  templateUrl: './web-view.component.html',
  styleUrl: './web-view.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WebViewComponent {
  private readonly popovers = inject(PopoverController);

  readonly termsUrl = deployment.makerTermsUrl;

  close(): Promise<boolean> {
    return this.popovers.dismiss();
  }
}
