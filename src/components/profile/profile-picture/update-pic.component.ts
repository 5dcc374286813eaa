import { Component } from '@angular/core';

@Component({ selector: 'update-pic', template: '', standalone: false })
export class UpdatePicComponent {}
