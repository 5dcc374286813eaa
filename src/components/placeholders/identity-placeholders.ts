/*
 * Stands in for four identity steps whose views show nothing but a class name. The name reaches
 * placeholderTemplate as plain text, so renaming a class does not change what its view shows.
 */
import { Component } from '@angular/core';
import { placeholderTemplate } from './placeholder-template';

@Component({ selector: 'change-password', template: placeholderTemplate('ChangePasswordComponent'), standalone: false })
export class ChangePasswordComponent {}

@Component({ selector: 'certificate', template: placeholderTemplate('CertificateComponent'), standalone: false })
export class CertificateComponent {}

@Component({
  selector: 'app-certificate-without-buttons',
  template: placeholderTemplate('CertificateWithoutButtonsComponent'),
  standalone: false,
})
export class CertificateWithoutButtonsComponent {}

@Component({
  selector: 'app-walkthrough-modal',
  template: placeholderTemplate('WalkthroughModalComponent'),
  standalone: false,
})
export class WalkthroughModalComponent {}

/**
 * Holds the classes themselves, not instances; a class declared above but left out here is missing
 * wherever this list is used.
 */
export const IDENTITY_PLACEHOLDERS = [
  ChangePasswordComponent,
  CertificateComponent,
  CertificateWithoutButtonsComponent,
  WalkthroughModalComponent,
];
