/*
 * Builds the edit profile bubble for the launch channel and hands each choice to
 * AccountMenuNavigation, which echoes it where needed and then opens a step or returns to the
 * menu.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { environment } from '@core/environment/environment';
import type { BubbleOptions } from '@conversation/bubble/bubble-options';
import { accountMenuOptions } from './account-menu-choices';
import { AccountMenuNavigation } from './account-menu-navigation';
import { BubbleComponent } from '@conversation/bubble/bubble.component';

/** The profile menu of the account area: what to edit, the password, or back to the menu. */
@Component({
  selector: 'app-edit-profile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './edit-profile.component.html',
  imports: [BubbleComponent],
})
export class EditProfileComponent {
  /**
   * Must be created during construction, since its fields call inject(), which throws outside an
   * injection context.
   */
  private readonly choices = new AccountMenuNavigation('editProfile');

  /**
   * The actions are copied once per instance, so a later channel change does not alter them.
   */
  readonly menuBubble: BubbleOptions = {
    text: 'olvekEditProfileMessage',
    type: 'bot',
    hello: false,
    actions: accountMenuOptions(environment.idApplication, 'editMyProfile'),
  };

  selectOption(name: string): void {
    // The bubble goes along so that select can find the option's showOption flag by name.
    this.choices.select(this.menuBubble, name);
  }

  backToMenu(): void {
    this.choices.backToMenu();
  }
}
