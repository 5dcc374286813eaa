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

@Component({ selector: 'update-pic', template: placeholderTemplate('UpdatePicComponent'), standalone: false })
export class UpdatePicComponent {}

@Component({ selector: 'access-galery', template: placeholderTemplate('AccessGaleryComponent'), standalone: false })
export class AccessGaleryComponent {}

@Component({ selector: 'profile-pic', template: placeholderTemplate('ProfilePicComponent'), standalone: false })
export class ProfilePicComponent {}

export const PROFILE_PLACEHOLDERS = [
  MyAccountComponent,
  EditProfileComponent,
  MyProfileComponent,
  ProfileFormComponent,
  UpdatePicComponent,
  AccessGaleryComponent,
  ProfilePicComponent,
];
