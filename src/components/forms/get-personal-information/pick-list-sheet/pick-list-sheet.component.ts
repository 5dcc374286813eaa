import { CdkTrapFocus, _IdGenerator } from '@angular/cdk/a11y';
import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * A bottom sheet over a backdrop that covers the screen; the caller projects its rows. A tap on the backdrop
 * dismisses it, and so does Escape for the
 * keyboard. While it is open the keyboard stays inside it; on closing, focus goes back where it was.
 */
@Component({
  selector: 'app-pick-list-sheet',
  templateUrl: './pick-list-sheet.component.html',
  styleUrl: './pick-list-sheet.component.scss',
  imports: [CdkTrapFocus, TranslatePipe],
})
export class PickListSheetComponent {
  /** Text key of the heading; none for a sheet that brings its own. */
  @Input() heading?: string;
  /** Text key that names a sheet without a heading. */
  @Input() label = '';
  @Output() readonly dismiss = new EventEmitter<void>();

  readonly headingId = inject(_IdGenerator).getId('pick-list-heading-');
}
