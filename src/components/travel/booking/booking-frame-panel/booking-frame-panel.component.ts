import { Component, ElementRef, Input, ViewChild, inject } from '@angular/core';
import { BookingHandOver } from '../booking-hand-over';
import { OverAppDirective } from '@components/travel/over-app.directive';
import { SheetFocusDirective } from '@components/travel/sheet-focus.directive';
import { TranslatePipe } from '@ngx-translate/core';
import { SafeFrameUrlPipe } from '@core/pipes/safe-frame-url.pipe';

/**
 * The booking page in a browser: a sheet over the transcript with the page in a frame. It belongs to its step's
 * hand-over, which hears messages from this frame's window only; the close icon only closes the sheet.
 */
@Component({
  selector: 'app-booking-frame-panel',
  templateUrl: './booking-frame-panel.component.html',
  styleUrl: './booking-frame-panel.component.scss',
  imports: [OverAppDirective, SheetFocusDirective, TranslatePipe, SafeFrameUrlPipe],
})
export class BookingFramePanelComponent {
  readonly handOver = inject(BookingHandOver);

  /** Text key of the title on the left. */
  @Input({ required: true }) titleKey!: string;
  /** The fixed word on the right. */
  @Input({ required: true }) word!: string;

  @ViewChild('frame') private frame?: ElementRef<HTMLIFrameElement>;

  constructor() {
    this.handOver.attachFrame(() => this.frame?.nativeElement.contentWindow);
  }
}
