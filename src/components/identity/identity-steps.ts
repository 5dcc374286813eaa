import type { Type } from '@angular/core';
import { InitialLoginComponent } from './initial-login/initial-login.component';
import { InitialRegisterComponent } from './initial-register/initial-register.component';
import { LoginEmailComponent } from './login-email/login-email.component';
import { LoginPasswordComponent } from './login-password/login-password.component';
import { ModalLoginComponent } from './modal-login/modal-login.component';
import { RecoveryPasswordComponent } from './recovery-password/recovery-password.component';

/** The login road's steps and the re-login modal, declared in the components module. */
export const IDENTITY_STEPS: Type<unknown>[] = [
  InitialRegisterComponent,
  InitialLoginComponent,
  LoginPasswordComponent,
  ModalLoginComponent,
  LoginEmailComponent,
  RecoveryPasswordComponent,
];
