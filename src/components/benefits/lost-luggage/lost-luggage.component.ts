import { Component } from '@angular/core';

@Component({ selector: 'app-lost-luggage', template: '', standalone: false })
export class LostLuggageComponent {}
