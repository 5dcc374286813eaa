import { ChangeDetectionStrategy, Component } from '@angular/core';

/** What the conversation opens when the bot or an agent asks the user to confirm the data on file. */
@Component({
  selector: 'app-olvek-user-information',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-show-user-information
    [title]="bubbleTiLe"
    [flagSendInfoLivePerson]="flagSendInfoLivePerson"
  ></app-show-user-information>`,
})
export class OlvekUserInformationComponent {
  readonly bubbleTiLe = 'pleaseConfirmYourPersonalInformation';
  readonly flagSendInfoLivePerson = true;
}
