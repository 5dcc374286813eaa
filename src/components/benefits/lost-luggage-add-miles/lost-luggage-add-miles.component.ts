import { Component } from '@angular/core';

@Component({ selector: 'app-lost-luggage-add-miles', template: '', standalone: false })
export class LostLuggageAddMilesComponent {}
