import { Component } from '@angular/core';
import { placeholderTemplate } from './placeholder-template';

@Component({ selector: 'app-validate-pin', template: placeholderTemplate('ValidatePinComponent'), standalone: false })
export class ValidatePinComponent {
  pin = '';
  idCertificate = '';
  name = '';
  lname = '';
  email = '';
  aid = '';
  isDeeplink = false;
}

@Component({ selector: 'register-card', template: placeholderTemplate('RegisterCardComponent'), standalone: false })
export class RegisterCardComponent {}

@Component({ selector: 'validate-bin', template: placeholderTemplate('ValidateBinComponent'), standalone: false })
export class ValidateBinComponent {}

@Component({
  selector: 'terms-conditions',
  template: placeholderTemplate('TermsConditionsComponent'),
  standalone: false,
})
export class TermsConditionsComponent {}

@Component({
  selector: 'password-confirm',
  template: placeholderTemplate('PasswordConfirmComponent'),
  standalone: false,
})
export class PasswordConfirmComponent {}

@Component({ selector: 'change-password', template: placeholderTemplate('ChangePasswordComponent'), standalone: false })
export class ChangePasswordComponent {}

@Component({ selector: 'app-change-email', template: placeholderTemplate('ChangeEmailComponent'), standalone: false })
export class ChangeEmailComponent {}

@Component({ selector: 'certificate', template: placeholderTemplate('CertificateComponent'), standalone: false })
export class CertificateComponent {}

@Component({
  selector: 'app-certificate-without-buttons',
  template: placeholderTemplate('CertificateWithoutButtonsComponent'),
  standalone: false,
})
export class CertificateWithoutButtonsComponent {}

@Component({
  selector: 'app-walkthrough-modal',
  template: placeholderTemplate('WalkthroughModalComponent'),
  standalone: false,
})
export class WalkthroughModalComponent {}

export const IDENTITY_PLACEHOLDERS = [
  ValidatePinComponent,
  RegisterCardComponent,
  ValidateBinComponent,
  TermsConditionsComponent,
  PasswordConfirmComponent,
  ChangePasswordComponent,
  ChangeEmailComponent,
  CertificateComponent,
  CertificateWithoutButtonsComponent,
  WalkthroughModalComponent,
];
