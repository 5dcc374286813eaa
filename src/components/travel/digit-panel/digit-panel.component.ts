import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnDestroy,
  Output,
  Renderer2,
  ViewChild,
  inject,
} from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { InjectorService } from '@core/injector/injector.service';

/**
 * The sheet of round digit buttons a counting step answers with. The transcript's scroll area is a layer below the
 * chat bar, so the sheet is moved to the end of the app, where it lies over the bottom of the screen; the panel
 * keeps as much room at the end of the transcript, so the question it answers stays in view above it. It has no
 * close control: a tap is the only way out, and the step closes it.
 */
@Component({
  selector: 'app-digit-panel',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './digit-panel.component.html',
  styleUrl: './digit-panel.component.scss',
  host: { '[style.--digit-rows]': 'rows.length' },
})
export class DigitPanelComponent implements AfterViewInit, OnDestroy {
  private readonly injector = inject(InjectorService);
  private readonly renderer = inject(Renderer2);
  private readonly document = inject(DOCUMENT);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** The buttons, row by row; a row holds only the digits on offer. */
  @Input() rows: readonly (readonly string[])[] = [];
  /** The text of the tapped button. */
  @Output() readonly digit = new EventEmitter<string>();

  @ViewChild('sheet', { static: true }) private sheet!: ElementRef<HTMLElement>;

  ngAfterViewInit(): void {
    const app = this.host.nativeElement.closest('ion-app') ?? this.document.body;
    this.renderer.appendChild(app, this.sheet.nativeElement);
    this.injector.scrollToBotom();
  }

  ngOnDestroy(): void {
    this.sheet.nativeElement.remove();
  }
}
