import { Component } from '@angular/core';
import { CallbackSlot, placeholderTemplate } from './placeholder-template';

@Component({
  selector: 'initial-register',
  template: placeholderTemplate('InitialRegisterComponent'),
  standalone: false,
})
export class InitialRegisterComponent {
  whenUserIsRegistered: CallbackSlot;
}

@Component({ selector: 'initial-login', template: placeholderTemplate('InitialLoginComponent'), standalone: false })
export class InitialLoginComponent {}

@Component({ selector: 'login-password', template: placeholderTemplate('LoginPasswordComponent'), standalone: false })
export class LoginPasswordComponent {
  goToPasswordConfirm: CallbackSlot;
  whenLoginSuccess: CallbackSlot;
  goBack: CallbackSlot;
}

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

@Component({ selector: 'login-email', template: placeholderTemplate('LoginEmailComponent'), standalone: false })
export class LoginEmailComponent {}

@Component({ selector: 'app-change-email', template: placeholderTemplate('ChangeEmailComponent'), standalone: false })
export class ChangeEmailComponent {}

@Component({
  selector: 'app-recovery-password',
  template: placeholderTemplate('RecoveryPasswordComponent'),
  standalone: false,
})
export class RecoveryPasswordComponent {
  goBack: CallbackSlot;
}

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
  InitialRegisterComponent,
  InitialLoginComponent,
  LoginPasswordComponent,
  ValidatePinComponent,
  RegisterCardComponent,
  TermsConditionsComponent,
  PasswordConfirmComponent,
  ChangePasswordComponent,
  LoginEmailComponent,
  ChangeEmailComponent,
  RecoveryPasswordComponent,
  CertificateComponent,
  CertificateWithoutButtonsComponent,
  WalkthroughModalComponent,
];
