/*
 * Stands in for three profile steps, each drawn as one line with its class name.
 */
import { Component } from '@angular/core';
import { placeholderTemplate } from './placeholder-template';

@Component({ selector: 'app-my-account', template: placeholderTemplate('MyAccountComponent'), standalone: false })
export class MyAccountComponent {}

@Component({ selector: 'app-edit-profile', template: placeholderTemplate('EditProfileComponent'), standalone: false })
export class EditProfileComponent {}

@Component({ selector: 'app-my-profile', template: placeholderTemplate('MyProfileComponent'), standalone: false })
export class MyProfileComponent {}

/**
 * PLACEHOLDER_STEPS spreads this list, so each entry gets its own spec case, which compares the
 * name in the template with the class name.
 */
export const PROFILE_PLACEHOLDERS = [MyAccountComponent, EditProfileComponent, MyProfileComponent];
