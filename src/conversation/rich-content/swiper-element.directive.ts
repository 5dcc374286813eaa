import { AfterViewInit, Directive, ElementRef, Input, inject } from '@angular/core';
import type { SwiperOptions } from 'swiper/types';

/** The transcript's card carousels: the next card peeks in beside the centred one, and a swipe moves one card. */
export const CARD_CAROUSEL: SwiperOptions = { slidesPerView: 1.15, centeredSlides: true, freeMode: false };

let registered: Promise<void> | undefined;

/** The slider library is fetched the first time a slider is shown: most launches never show one. */
function registerSlider(): Promise<void> {
  registered ??= import('swiper/element').then(({ register }) => register());
  return registered;
}

/**
 * The slider's two elements, `swiper-container` and `swiper-slide`, as the transcript knows them: the first one
 * met defines the slider's custom elements, and a container takes its settings once they are defined and its slides
 * are in place (it is written with init="false", so it starts only then).
 */
@Directive({ selector: 'swiper-container, swiper-slide' })
export class SwiperElementDirective implements AfterViewInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** The container's settings; a slide takes none. */
  @Input() slider?: SwiperOptions;

  constructor() {
    void registerSlider();
  }

  ngAfterViewInit(): void {
    void registerSlider().then(() => {
      const container = this.host.nativeElement as HTMLElement & SwiperOptions & { initialize?: () => void };
      if (this.slider && typeof container.initialize === 'function') {
        Object.assign(container, this.slider);
        container.initialize();
      }
    });
  }
}
