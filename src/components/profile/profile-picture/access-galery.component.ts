import { Component } from '@angular/core';

@Component({ selector: 'access-galery', template: '', standalone: false })
export class AccessGaleryComponent {}
