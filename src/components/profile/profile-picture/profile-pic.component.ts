import { Component } from '@angular/core';

@Component({ selector: 'profile-pic', template: '', standalone: false })
export class ProfilePicComponent {}
