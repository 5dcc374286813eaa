import { Component } from '@angular/core';
import type { CallbackSlot } from '@core/embedding/callback-slot';

@Component({ selector: 'app-donavia-lets-do-it', template: '', standalone: false })
export class DonaviaLetsDoItComponent {
  whenGoToWalvera: CallbackSlot;
  callbackMenu: CallbackSlot;
}
