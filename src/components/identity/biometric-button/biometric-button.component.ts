/*
 * Draws a button around the picture given in icon and emits pressed on each click, leaving what
 * follows to the host. The image has an empty alt because the button's translated aria-label
 * already names it for a screen reader.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** The biometric picture the user taps to be verified by face or finger. */
@Component({
  selector: 'biometric-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="biometric">
    <button
      type="button"
      class="biometric-button"
      [attr.aria-label]="'additionalMsgBiometricsPopup' | translate"
      (click)="pressed.emit()"
    >
      <img class="biometric-icon" [src]="icon" alt="" />
    </button>
  </div>`,
  styleUrl: './biometric-button.component.scss',
  imports: [TranslatePipe],
})
export class BiometricButtonComponent {
  @Input() icon = '';
  @Output() readonly pressed = new EventEmitter<void>();
}
