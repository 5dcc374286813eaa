import { Component } from '@angular/core';
import type { CallbackSlot } from '@core/embedding/callback-slot';

@Component({ selector: 'app-donavia-init', template: '', standalone: false })
export class DonaviaInitComponent {
  whenLetsDoIt: CallbackSlot;
  whenGoLearnMore: CallbackSlot;
  callbackMenu: CallbackSlot;
}
