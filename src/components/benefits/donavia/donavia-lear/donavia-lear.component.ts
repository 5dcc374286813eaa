import { Component } from '@angular/core';
import type { CallbackSlot } from '@core/embedding/callback-slot';

@Component({ selector: 'app-donavia-lear', template: '', standalone: false })
export class DonaviaLearComponent {
  whenLetsDoIt: CallbackSlot;
  callbackMenu: CallbackSlot;
}
