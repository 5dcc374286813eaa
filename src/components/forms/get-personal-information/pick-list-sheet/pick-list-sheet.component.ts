import { Component, EventEmitter, Input, Output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * A bottom sheet over a backdrop that covers the screen; the caller projects its rows. A tap on the backdrop
 * dismisses it, which is the only way out without a pick.
 */
@Component({
  selector: 'app-pick-list-sheet',
  templateUrl: './pick-list-sheet.component.html',
  styleUrl: './pick-list-sheet.component.scss',
  imports: [TranslatePipe],
})
export class PickListSheetComponent {
  /** Text key of the heading; none for a sheet that brings its own. */
  @Input() heading?: string;
  @Output() readonly dismiss = new EventEmitter<void>();
}
