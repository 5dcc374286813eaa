import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { environment } from '@core/environment/environment';
import type { BubbleOptions } from '@conversation/bubble/bubble-options';
import { GeneralUIService } from '@pages/landing/general-ui.service';
import { accountMenuOptions, myProfileOperation } from './account-menu-choices';
import { BubbleComponent } from '@conversation/bubble/bubble.component';

/**
 * What of the profile to edit. The screens open through the landing navigation, in whatever transcript is bound,
 * and come back to its menu.
 */
@Component({
  selector: 'app-my-profile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './my-profile.component.html',
  imports: [BubbleComponent],
})
export class MyProfileComponent {
  private readonly generalUI = inject(GeneralUIService);

  readonly menuBubble: BubbleOptions = {
    text: 'olvekWhatEdit',
    type: 'bot',
    hello: false,
    actions: accountMenuOptions(environment.idApplication, 'myProfile'),
  };

  /** The bubble has echoed the choice by its flags already. */
  selectOption(name: string): void {
    const operation = myProfileOperation(name);
    if (operation) {
      this.generalUI[operation]();
    }
  }
}
