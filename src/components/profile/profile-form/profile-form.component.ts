import { Component } from '@angular/core';
import type { CallbackSlot } from '@core/embedding/callback-slot';

@Component({ selector: 'profile-form', template: '', standalone: false })
export class ProfileFormComponent {
  callbackMenu: CallbackSlot;
}
