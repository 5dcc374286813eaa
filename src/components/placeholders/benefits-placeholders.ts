/*
 * Renders a placeholder whose single line is the class name, and lists it for PLACEHOLDER_STEPS to
 * spread.
 */
import { Component } from '@angular/core';
import { placeholderTemplate } from './placeholder-template';

@Component({ selector: 'home-coverage', template: placeholderTemplate('HomeCoverageComponent'), standalone: false })
export class HomeCoverageComponent {}

export const BENEFITS_PLACEHOLDERS = [HomeCoverageComponent];
