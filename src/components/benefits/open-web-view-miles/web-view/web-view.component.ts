import { Component } from '@angular/core';

@Component({ selector: 'app-web-view', template: '', standalone: false })
export class WebViewComponent {}
