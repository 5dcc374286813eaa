import { Component } from '@angular/core';
import type { CallbackSlot } from '@core/embedding/callback-slot';
import { placeholderTemplate } from './placeholder-template';

@Component({ selector: 'home-coverage', template: placeholderTemplate('HomeCoverageComponent'), standalone: false })
export class HomeCoverageComponent {}

@Component({
  selector: 'app-open-web-view-miles',
  template: placeholderTemplate('OpenWebViewMilesComponent'),
  standalone: false,
})
export class OpenWebViewMilesComponent {}

@Component({ selector: 'app-donavia-init', template: placeholderTemplate('DonaviaInitComponent'), standalone: false })
export class DonaviaInitComponent {
  callbackMenu: CallbackSlot;
  whenLetsDoIt: CallbackSlot;
  whenGoLearnMore: CallbackSlot;
}

@Component({ selector: 'app-lost-luggage', template: placeholderTemplate('LostLuggageComponent'), standalone: false })
export class LostLuggageComponent {}

@Component({
  selector: 'app-lost-luggage-add-miles',
  template: placeholderTemplate('LostLuggageAddMilesComponent'),
  standalone: false,
})
export class LostLuggageAddMilesComponent {}

export const BENEFITS_PLACEHOLDERS = [
  HomeCoverageComponent,
  OpenWebViewMilesComponent,
  DonaviaInitComponent,
  LostLuggageComponent,
  LostLuggageAddMilesComponent,
];
