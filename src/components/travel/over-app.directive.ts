import { DOCUMENT } from '@angular/common';
import { AfterViewInit, Directive, ElementRef, OnDestroy, inject } from '@angular/core';

/**
 * Lays its element over the whole app: the transcript's scroll area is a layer below the chat bar, so a sheet fixed
 * to the screen's bottom is moved to the end of the app, and taken away with its step.
 */
@Directive({ selector: '[overApp]' })
export class OverAppDirective implements AfterViewInit, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly document = inject(DOCUMENT);

  ngAfterViewInit(): void {
    const element = this.host.nativeElement;
    (element.closest('ion-app') ?? this.document.body).appendChild(element);
  }

  ngOnDestroy(): void {
    this.host.nativeElement.remove();
  }
}
