import type { Type } from '@angular/core';
import { AskingChangeEmailComponent } from './asking-change-email/asking-change-email.component';
import { BiometricButtonComponent } from './biometric-button/biometric-button.component';
import { CertificateWithoutButtonsComponent } from './certificate/certificate-without-buttons.component';
import { CertificateComponent } from './certificate/certificate.component';
import { ChangePasswordComponent } from './change-password/change-password.component';
import { ChangeEmailComponent } from './change-email/change-email.component';
import { CongratulationRegisterComponent } from './congratulation-register/congratulation-register.component';
import { ConfirmRegisterDataComponent } from './confirm-register-data/confirm-register-data.component';
import { GetUserInformationComponent } from './get-user-information/get-user-information.component';
import { InitialLoginComponent } from './initial-login/initial-login.component';
import { InitialRegisterComponent } from './initial-register/initial-register.component';
import { LoginEmailComponent } from './login-email/login-email.component';
import { LoginPasswordComponent } from './login-password/login-password.component';
import { ModalLoginComponent } from './modal-login/modal-login.component';
import { PasswordConfirmComponent } from './password-confirm/password-confirm.component';
import { RecoveryPasswordComponent } from './recovery-password/recovery-password.component';
import { RegisterCardComponent } from './register-card/register-card.component';
import { TermsConditionsComponent } from './terms-conditions/terms-conditions.component';
import { ValidateBinComponent } from './validate-bin/validate-bin.component';
import { ValidatePinComponent } from './validate-pin/validate-pin.component';
import { WalkthroughModalComponent } from './walkthrough/walkthrough-modal.component';

/** The login and registration roads' steps and the re-login modal, with the pieces they share. */
export const IDENTITY_STEPS: Type<unknown>[] = [
  BiometricButtonComponent,
  InitialRegisterComponent,
  InitialLoginComponent,
  LoginPasswordComponent,
  ModalLoginComponent,
  LoginEmailComponent,
  RecoveryPasswordComponent,
  ValidatePinComponent,
  PasswordConfirmComponent,
  AskingChangeEmailComponent,
  ChangeEmailComponent,
  TermsConditionsComponent,
  CongratulationRegisterComponent,
  ValidateBinComponent,
  GetUserInformationComponent,
  ConfirmRegisterDataComponent,
  RegisterCardComponent,
  ChangePasswordComponent,
  CertificateComponent,
  CertificateWithoutButtonsComponent,
  WalkthroughModalComponent,
];
