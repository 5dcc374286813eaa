import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ShowUserInformationComponent } from '@components/profile/user-information/show-user-information.component';

/** What the conversation opens when the bot or an agent asks the user to confirm the data on file. */
@Component({
  selector: 'app-olvek-user-information',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-show-user-information
    [title]="bubbleTiLe"
    [flagSendInfoLivePerson]="flagSendInfoLivePerson"
  ></app-show-user-information>`,
  imports: [ShowUserInformationComponent],
})
export class OlvekUserInformationComponent {
  readonly bubbleTiLe = 'pleaseConfirmYourPersonalInformation';
  readonly flagSendInfoLivePerson = true;
}
