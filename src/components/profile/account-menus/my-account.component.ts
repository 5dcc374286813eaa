import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { channelConfig, environment } from '@core/environment/environment';
import { StoreService } from '@core/store/store.service';
import type { BubbleOptions } from '@conversation/bubble/bubble-options';
import { accountMenuOptions } from './account-menu-choices';
import { AccountMenuNavigation } from './account-menu-navigation';
import { BubbleComponent } from '@conversation/bubble/bubble.component';

/**
 * The entry of the account area: the channel's account list under the account message, after the user's own
 * "My account" (the option menu opens this step without an echo) and, where the channel greets, a hello.
 * The channel is the stored one, which start-up writes once the configuration is in.
 */
@Component({
  selector: 'app-my-account',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './my-account.component.html',
  imports: [BubbleComponent],
})
export class MyAccountComponent {
  private readonly choices = new AccountMenuNavigation('myAccount');
  private readonly applicationId = inject(StoreService).getIdAplication() ?? environment.idApplication;

  readonly showHello = channelConfig(this.applicationId)?.showHelloBubbleInMyAccount === true;
  readonly helloBubble: BubbleOptions = { text: '', isMiles: true, showInitIconIsMiles: true, actions: [] };
  readonly userBubble: BubbleOptions = { text: 'myAccount', type: 'user', hello: false, actions: [] };
  readonly menuBubble: BubbleOptions = {
    text: 'olvekAccountMessage',
    type: 'bot',
    hello: false,
    actions: accountMenuOptions(this.applicationId, 'myAccount'),
  };

  selectOption(name: string): void {
    this.choices.select(this.menuBubble, name);
  }

  backToMenu(): void {
    this.choices.backToMenu();
  }
}
