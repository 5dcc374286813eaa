import { Component, input, output } from '@angular/core';
import type { PointsUserConfig } from '@core/environment/channel-config';
import { DecimalPipe } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { KeyboardButtonDirective } from '@core/a11y/keyboard-button.directive';

/**
 * The landing pages' header: the tappable bank logo with the version under it, the points while a user is logged in
 * and the channel shows them, and the programme's mark; in a plain or a background layout.
 */
@Component({
  selector: 'app-landing-header',
  templateUrl: './landing-header.component.html',
  styleUrl: './landing-header.component.scss',
  imports: [DecimalPipe, TranslatePipe, KeyboardButtonDirective],
})
export class LandingHeaderComponent {
  readonly background = input(false);
  readonly version = input('');
  readonly points = input(0);
  readonly logged = input(false);
  readonly pointsUser = input<PointsUserConfig>();
  readonly logoTap = output<void>();

  showsPoints(): boolean {
    return this.logged() && !!this.pointsUser()?.showPointsUser;
  }
}
