import { Component, Input } from '@angular/core';
import { placeholderTemplate } from './placeholder-template';

@Component({
  selector: 'app-home-background',
  template: placeholderTemplate('HomeBackgroundComponent'),
  standalone: false,
})
export class HomeBackgroundComponent {}

@Component({
  selector: 'app-lprich-content-bubble',
  template: placeholderTemplate('LprichComponent'),
  standalone: false,
})
export class LprichComponent {
  @Input() options: unknown;
}

@Component({ selector: 'app-cobrowse', template: placeholderTemplate('CobrowseComponent'), standalone: false })
export class CobrowseComponent {
  @Input() options: unknown;
}

@Component({
  selector: 'app-alert-foreground-push',
  template: placeholderTemplate('AlertForegroundPushComponent'),
  standalone: false,
})
export class AlertForegroundPushComponent {}

@Component({
  selector: 'app-uploap-file-lp',
  template: placeholderTemplate('UploapFileLpComponent'),
  standalone: false,
})
export class UploapFileLpComponent {}

@Component({ selector: 'app-log-out', template: placeholderTemplate('LogOutComponent'), standalone: false })
export class LogOutComponent {}

@Component({ selector: 'app-option-menu', template: placeholderTemplate('OptionMenuComponent'), standalone: false })
export class OptionMenuComponent {}

export const CONVERSATION_PLACEHOLDERS = [
  HomeBackgroundComponent,
  LprichComponent,
  CobrowseComponent,
  AlertForegroundPushComponent,
  UploapFileLpComponent,
  LogOutComponent,
  OptionMenuComponent,
];
