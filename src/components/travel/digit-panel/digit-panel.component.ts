import { AfterViewInit, ChangeDetectionStrategy, Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { InjectorService } from '@core/injector/injector.service';
import { OverAppDirective } from '@components/travel/over-app.directive';
import { SheetFocusDirective } from '@components/travel/sheet-focus.directive';

/**
 * The sheet of round digit buttons a counting step answers with, laid over the bottom of the screen; the panel
 * keeps as much room at the end of the transcript, so the question it answers stays in view above it. It has no
 * close control: a tap is the only way out, and the step closes it.
 */
@Component({
  selector: 'app-digit-panel',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './digit-panel.component.html',
  styleUrl: './digit-panel.component.scss',
  host: { '[style.--digit-rows]': 'rows.length' },
  imports: [OverAppDirective, SheetFocusDirective],
})
export class DigitPanelComponent implements AfterViewInit {
  private readonly injector = inject(InjectorService);

  /** The buttons, row by row; a row holds only the digits on offer. */
  @Input() rows: readonly (readonly string[])[] = [];
  /** The text of the tapped button. */
  @Output() readonly digit = new EventEmitter<string>();

  ngAfterViewInit(): void {
    this.injector.scrollToBotom();
  }
}
