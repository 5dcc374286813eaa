import { Component } from '@angular/core';
import type { CallbackSlot } from '@core/embedding/callback-slot';
import { placeholderTemplate } from './placeholder-template';

@Component({ selector: 'app-my-account', template: placeholderTemplate('MyAccountComponent'), standalone: false })
export class MyAccountComponent {}

@Component({ selector: 'app-edit-profile', template: placeholderTemplate('EditProfileComponent'), standalone: false })
export class EditProfileComponent {}

@Component({ selector: 'app-my-profile', template: placeholderTemplate('MyProfileComponent'), standalone: false })
export class MyProfileComponent {}

@Component({ selector: 'profile-form', template: placeholderTemplate('ProfileFormComponent'), standalone: false })
export class ProfileFormComponent {
  callbackMenu: CallbackSlot;
}

@Component({
  selector: 'app-profile-preference',
  template: placeholderTemplate('ProfilePreferenceComponent'),
  standalone: false,
})
export class ProfilePreferenceComponent {
  callbackMenu: CallbackSlot;
}

@Component({
  selector: 'app-payment-preferences',
  template: placeholderTemplate('PaymentPreferencesComponent'),
  standalone: false,
})
export class PaymentPreferencesComponent {
  callbackMenu: CallbackSlot;
}

@Component({ selector: 'update-pic', template: placeholderTemplate('UpdatePicComponent'), standalone: false })
export class UpdatePicComponent {}

@Component({ selector: 'access-galery', template: placeholderTemplate('AccessGaleryComponent'), standalone: false })
export class AccessGaleryComponent {}

@Component({ selector: 'profile-pic', template: placeholderTemplate('ProfilePicComponent'), standalone: false })
export class ProfilePicComponent {}

@Component({
  selector: 'app-olvek-user-information',
  template: placeholderTemplate('OlvekUserInformationComponent'),
  standalone: false,
})
export class OlvekUserInformationComponent {}

export const PROFILE_PLACEHOLDERS = [
  MyAccountComponent,
  EditProfileComponent,
  MyProfileComponent,
  ProfileFormComponent,
  ProfilePreferenceComponent,
  PaymentPreferencesComponent,
  UpdatePicComponent,
  AccessGaleryComponent,
  ProfilePicComponent,
  OlvekUserInformationComponent,
];
