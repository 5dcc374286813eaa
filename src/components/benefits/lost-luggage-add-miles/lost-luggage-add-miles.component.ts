import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The added-miles step of the lost-luggage conversation: one fixed line, not translated. */
@Component({
  selector: 'app-lost-luggage-add-miles',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './lost-luggage-add-miles.component.html',
  styleUrl: './lost-luggage-add-miles.component.scss',
})
export class LostLuggageAddMilesComponent {}
