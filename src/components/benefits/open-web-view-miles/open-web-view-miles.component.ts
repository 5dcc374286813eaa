import { Component } from '@angular/core';

@Component({ selector: 'app-open-web-view-miles', template: '', standalone: false })
export class OpenWebViewMilesComponent {}
