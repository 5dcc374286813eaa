/*
 * Stands in for three conversation steps, each drawing only its class name; two also take options
 * that their template does not show.
 */
import { Component, Input } from '@angular/core';
import { placeholderTemplate } from './placeholder-template';

@Component({
  selector: 'app-lprich-content-bubble',
  template: placeholderTemplate('LprichComponent'),
  standalone: false,
})
export class LprichComponent {
  /**
   * Declared as an input because Angular rejects a template binding to a property the component
   * lacks.
   */
  @Input() options: unknown;
}

@Component({ selector: 'app-cobrowse', template: placeholderTemplate('CobrowseComponent'), standalone: false })
export class CobrowseComponent {
  @Input() options: unknown;
}

@Component({
  selector: 'app-uploap-file-lp',
  template: placeholderTemplate('UploapFileLpComponent'),
  standalone: false,
})
export class UploapFileLpComponent {}

export const CONVERSATION_PLACEHOLDERS = [
  LprichComponent,
  CobrowseComponent,
  UploapFileLpComponent,
];
