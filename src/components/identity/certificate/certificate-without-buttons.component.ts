import { ChangeDetectionStrategy, Component } from '@angular/core';
import { CertificateComponent } from '@components/identity/certificate/certificate.component';

/**
 * The certificate as the conversation shows it to an agent's customer: the card alone, its number also sent into
 * the live conversation.
 */
@Component({
  selector: 'app-certificate-without-buttons',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<certificate [showButtons]="showButtons" [flagSendInfoLivePerson]="flagSendInfoLivePerson"></certificate>`,
  imports: [CertificateComponent],
})
export class CertificateWithoutButtonsComponent {
  readonly showButtons = false;
  readonly flagSendInfoLivePerson = true;
}
