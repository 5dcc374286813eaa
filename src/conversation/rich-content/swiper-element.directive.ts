import { AfterViewInit, Directive, ElementRef, Input, inject } from '@angular/core';
import { register } from 'swiper/element';
import type { SwiperOptions } from 'swiper/types';

/**
 * The slider's two elements, `swiper-container` and `swiper-slide`, as the transcript knows them: the first one
 * met defines the slider's custom elements, and a container takes its settings once its slides are in place (it
 * is written with init="false", so it starts only then).
 */
@Directive({ selector: 'swiper-container, swiper-slide', standalone: false })
export class SwiperElementDirective implements AfterViewInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** The container's settings; a slide takes none. */
  @Input() slider?: SwiperOptions;

  constructor() {
    register();
  }

  ngAfterViewInit(): void {
    const container = this.host.nativeElement as HTMLElement & SwiperOptions & { initialize?: () => void };
    if (this.slider && typeof container.initialize === 'function') {
      Object.assign(container, this.slider);
      container.initialize();
    }
  }
}
