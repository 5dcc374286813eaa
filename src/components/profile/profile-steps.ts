import type { Type } from '@angular/core';
import { EditProfileComponent } from './account-menus/edit-profile.component';
import { MyAccountComponent } from './account-menus/my-account.component';
import { MyProfileComponent } from './account-menus/my-profile.component';
import { PaymentPreferencesComponent } from './payment-preferences/payment-preferences.component';
import { ProfileFormComponent } from './profile-form/profile-form.component';
import { AccessGaleryComponent } from './profile-picture/access-galery.component';
import { ProfilePicComponent } from './profile-picture/profile-pic.component';
import { UpdatePicComponent } from './profile-picture/update-pic.component';
import { ProfilePreferenceComponent } from './profile-preference/profile-preference.component';
import { OlvekUserInformationComponent } from './user-information/olvek-user-information.component';
import { ShowUserInformationComponent } from './user-information/show-user-information.component';

/** The profile and preference steps. */
export const PROFILE_STEPS: Type<unknown>[] = [
  PaymentPreferencesComponent,
  ProfilePreferenceComponent,
  OlvekUserInformationComponent,
  ShowUserInformationComponent,
  ProfileFormComponent,
  UpdatePicComponent,
  AccessGaleryComponent,
  ProfilePicComponent,
  MyAccountComponent,
  EditProfileComponent,
  MyProfileComponent,
];
